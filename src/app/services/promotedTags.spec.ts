import { TestBed } from '@angular/core/testing';
import { setupAppHelper } from '../../testing/appHelperFakes';
import { AppHelper } from './appHelper';
import { settled } from '../../testing/settle';

const zero = (...tags: string[]) => tags.map((tag) => ({ tag, counter: 0 }));

describe('promoted tags', () => {
  it('stores a delivered list last slug first, every counter 0', async () => {
    const { helper, store } = setupAppHelper();
    await helper.setPromotedTags(['first', 'second', 'third']);
    await settled();
    const expected = zero('third', 'second', 'first');
    expect(store.values.get('promotedTags')).toEqual({ clean: expected, updated: expected });
    expect(helper.promotedTags()).toEqual(expected);
    expect(helper.promotedTagsClean()).toEqual(expected);
    expect(helper.promotedTagsClean()).not.toBe(helper.promotedTags());
  });

  /** Three picks of one run, then a restart: a new service over the same store. */
  async function afterThreePicksAndRestart(nextTags: string[]) {
    const { helper, store } = setupAppHelper();
    await helper.setPromotedTags(['first', 'second', 'third']);
    for (let i = 0; i < 3; i++) helper.selectPromotedTag(1, 10);
    await settled();
    const stored = store.values.get('promotedTags');
    TestBed.resetTestingModule();
    const next = setupAppHelper();
    next.store.values.set('promotedTags', stored);
    await next.helper.setPromotedTags(nextTags);
    await settled();
    return next;
  }

  const sum = (helper: AppHelper) => helper.promotedTags().reduce((n, t) => n + t.counter, 0);

  it.each([
    ['the same slugs', ['first', 'second', 'third']],
    ['the same slugs, one in capitals', ['first', 'SECOND', 'third']],
  ])('keeps the counters across a restart with %s', async (_, tags) => {
    const { helper, store } = await afterThreePicksAndRestart(tags);
    expect(sum(helper)).toBe(3);
    const stored = store.values.get('promotedTags') as { clean: unknown; updated: { counter: number }[] };
    expect(stored.clean).toEqual(zero(...[...tags].reverse()));
    expect(stored.updated.reduce((n, t) => n + t.counter, 0)).toBe(3);
    helper.selectPromotedTag(1, 10);
    expect(sum(helper)).toBe(4);
  });

  it.each([
    ['another order', ['second', 'first', 'third']],
    ['one slug more', ['first', 'second', 'third', 'fourth']],
  ])('starts every counter at 0 for %s', async (_, tags) => {
    const { helper } = await afterThreePicksAndRestart(tags);
    expect(helper.promotedTags()).toEqual(zero(...[...tags].reverse()));
  });

  it('keeps the counters when the start-up runs again in the same run', async () => {
    const { helper } = setupAppHelper();
    await helper.setPromotedTags(['a', 'b']);
    helper.selectPromotedTag(1, 10);
    await settled();
    await helper.setPromotedTags(['a', 'b']);
    expect(sum(helper)).toBe(1);
  });

  it('treats a failed read as a new list', async () => {
    const { helper, store } = setupAppHelper();
    store.values.set('promotedTags', { clean: zero('b', 'a'), updated: [{ tag: 'b', counter: 5 }] });
    store.failReads.add('promotedTags');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await helper.setPromotedTags(['a', 'b']);
    expect(helper.promotedTags()).toEqual(zero('b', 'a'));
  });

  it('gives false and writes nothing before any tags are delivered', async () => {
    const { helper, store } = setupAppHelper();
    expect(helper.selectPromotedTag(1, 10)).toBe(false);
    await settled();
    expect(store.writes).toBe(0);
  });

  it.each([
    [1, 2, 8],
    [2, 12, 18],
    [5, 42, 48],
  ])('page %i places the strip from %i to %i, every tag alike', async (page, min, max) => {
    const { helper } = setupAppHelper();
    await helper.setPromotedTags(['a', 'b', 'c']);
    const locations = new Set<number>();
    const slugs = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const pick = helper.selectPromotedTag(page, 10);
      if (!pick) throw new Error('no pick');
      locations.add(pick.location);
      slugs.set(pick.slug, (slugs.get(pick.slug) ?? 0) + 1);
    }
    expect(Math.min(...locations)).toBe(min);
    expect(Math.max(...locations)).toBe(max);
    expect(locations.size).toBe(max - min + 1);
    for (const count of slugs.values()) expect(count).toBeGreaterThan(800);
    expect([...slugs.keys()].sort()).toEqual(['a', 'b', 'c']);
    // Counters do not weigh the choice: 1000 each give or take chance.
    expect(sum(helper)).toBe(3000);
  });

  it('always picks the one tag there is, and stores the count of every pick', async () => {
    const { helper, store } = setupAppHelper();
    await helper.setPromotedTags(['only']);
    expect(helper.selectPromotedTag(1, 10)).toMatchObject({ slug: 'only' });
    expect(helper.selectPromotedTag(2, 10)).toMatchObject({ slug: 'only' });
    await settled();
    expect(store.values.get('promotedTags')).toEqual({
      clean: zero('only'),
      updated: [{ tag: 'only', counter: 2 }],
    });
  });
});

import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { commentsPage, setupComments } from '../../../testing/commentsFakes';
import { provideStandInScreens } from '../../../testing/screenFakes';
import { FakeTrigger } from '../../../testing/listFakes';
import { Comments, ScrollTrigger } from './comments';
import { settled } from '../../../testing/settle';

const PATH = 'recipes/getComments';

/**
 * Empty screens for the button tests, which compare these classes with the component the modal was
 * created with.
 */
@Component({ template: '' })
class RecipeAddCommentPage {}

@Component({ template: '' })
class RecipeCommentsPage {}

/**
 * Waits twice for the fixture because work finishing in between, such as an answer arriving, can
 * schedule another rendering. Checks made after the first wait alone could read the old DOM.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await settled();
  await fixture.whenStable();
}

function mount(env: ReturnType<typeof setupComments>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(Comments);
  // Inputs are set before the first wait, so the request for page 1 already carries them. An input
  // left out is not touched, which lets the hosting-screen test see the component's own defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    comments: fixture.componentInstance,
    el,
    // These readers are functions, not values, so each call sees the DOM as it is then. The button
    // text is not trimmed, which is why expected labels end in two non-breaking spaces.
    buttons: () => Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent),
    // Turns the rows into a compact list: ">" for a reply, the shown number for a top-level
    // comment. ['4', '>', '3'] is a comment numbered 4, a reply, and a comment numbered 3.
    badges: () =>
      Array.from(el.querySelectorAll('.comment')).map((row) =>
        row.classList.contains('comment-reply') ? '>' : row.querySelector('.comment-num')?.textContent,
      ),
    // Gives null when there is no header element, so a missing header is distinct from an empty
    // one.
    header: () => el.querySelector('.comments-header')?.textContent?.trim() ?? null,
  };
}

/**
 * The minimum of a scroll trigger: a flag the list may set to switch it off, and a spy that counts
 * how often loading was reported as finished.
 */
function trigger(): ScrollTrigger & { complete: ReturnType<typeof vi.fn> } {
  return { disabled: false, complete: vi.fn(async () => undefined) };
}

const SUMMARY = { recipeId: '42', summary: true, header: 'Comments' };
const FULL = { recipeId: '42', summary: false };

describe('Comments', () => {
  // Several tests provoke errors on purpose; the spy keeps them out of the output and lets the
  // last test check that one was logged.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // The expected body is compared as text, so the type of the id and the order of the keys count:
  // "42" has to stay quoted and 42 unquoted.
  it.each([
    ['summary, id as text', { recipeId: '42', summary: true }, '{"id":"42","summary":true,"page":1'],
    ['full, id as number', { recipeId: 42, summary: false }, '{"id":42,"summary":false,"page":1'],
  ])('asks for page 1 (%s) with the token added by the client, last', async (_case, inputs, start) => {
    const env = setupComments();
    env.http.answer(PATH, commentsPage([]));
    const { fixture } = mount(env, inputs);
    await settle(fixture);
    expect(env.http.sent.map((s) => s.path)).toEqual([PATH]);
    expect(env.http.sent[0].body).toBe(`${start},"token":"${env.helper.getKwServiceToken()}"}`);
  });

  it('shows the spinner with its loading text until the first page is handled', async () => {
    const env = setupComments();
    // Holding the answer keeps page 1 open, so the loading state can be checked before release
    // lets it finish.
    const held = env.http.hold(PATH);
    const { fixture, el } = mount(env, SUMMARY);
    await settle(fixture);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('.comments-loading-text')?.textContent).toBe('Loading comments ...');
    expect(el.querySelector('ion-button')).toBeNull();
    held.release(commentsPage([[0, 'a']], { total: 1, parentCount: 1 }));
    await settle(fixture);
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  // The text "1" has to count as true just like the boolean, since it brings up the same second
  // button.
  it.each([
    ['loadMore false', false, ['Add Comment\u00a0\u00a0']],
    ['loadMore true', true, ['Add Comment\u00a0\u00a0', 'All Comments\u00a0\u00a0']],
    ['loadMore "1"', '1', ['Add Comment\u00a0\u00a0', 'All Comments\u00a0\u00a0']],
  ])(
    'the summary with %s shows the header with the total and its buttons',
    async (_case, loadMore, buttons) => {
      const env = setupComments();
      // Each entry is a parent and a subject. A parent of 0 or '0' makes a top-level comment,
      // anything else a reply. The header takes total (7), while numbering starts from parentCount
      // (4) and skips the reply, giving 4 and 3.
      env.http.answer(
        PATH,
        commentsPage(
          [
            [0, 'a'],
            [5, 'reply'],
            ['0', 'b'],
          ],
          { total: 7, parentCount: 4, loadMore },
        ),
      );
      const view = mount(env, SUMMARY);
      await settle(view.fixture);
      expect(view.header()).toBe('Comments (7)');
      expect(view.badges()).toEqual(['4', '>', '3']);
      expect(view.buttons()).toEqual(buttons);
      expect(view.el.querySelector('ion-infinite-scroll')).toBeNull();
    },
  );

  it('shows the subject, the body and the note line as HTML, through the sanitizer', async () => {
    const env = setupComments();
    const page = commentsPage([[0, '<b>Great</b>']], { total: 1, parentCount: 1 });
    const entry = (page['results'] as Record<string, string>[])[0];
    // The markup mixes harmless tags with event-handler attributes; the paragraph has to survive
    // while both handlers disappear.
    entry['html'] = '<p>Yum</p><img src="x" onerror="alert(1)"><details open ontoggle="alert(2)">d</details>';
    entry['author'] = '<i>Dana</i>';
    env.http.answer(PATH, page);
    const { fixture, el } = mount(env, SUMMARY);
    await settle(fixture);
    expect(el.querySelector('.comment-subject b')?.textContent).toBe('Great');
    expect(el.querySelector('.comment-html p')?.textContent).toBe('Yum');
    expect(el.querySelector('.comment-html [onerror], .comment-html [ontoggle]')).toBeNull();
    expect(el.querySelector('.comment-note')?.innerHTML).toBe('<i>Dana</i>, 2026-01-02');
  });

  it.each([
    ['records', {}, { a: 1 }],
    ['lists', [], ['x']],
    ['nulls', null, null],
  ])(
    'texts given as %s show as nothing, and the comments keep their rows and numbers',
    async (_, bad, other) => {
      const env = setupComments();
      const page = commentsPage(
        [
          [0, 'a'],
          [0, 'b'],
        ],
        { total: 2, parentCount: 2 },
      );
      const [first, second] = page['results'] as Record<string, unknown>[];
      Object.assign(first, { subject: bad, html: other, author: bad, date: other });
      Object.assign(second, { subject: other, html: bad, author: other });
      env.http.answer(PATH, page);
      const view = mount(env, SUMMARY);
      await settle(view.fixture);
      expect(view.badges()).toEqual(['2', '1']);
      expect(view.el.textContent).not.toMatch(/object|undefined|null/);
      const notes = Array.from(view.el.querySelectorAll('.comment-note')).map((n) => n.textContent);
      expect(notes).toEqual([', ', ', 2026-01-02']);
    },
  );

  // Without comments the label is "Add a Comment" instead of "Add Comment", and it appears even in
  // the full list, which otherwise has no buttons.
  it.each([
    ['summary', SUMMARY],
    ['full', FULL],
  ])('without comments the %s shows only "Add a Comment"', async (_case, inputs) => {
    const env = setupComments();
    env.http.answer(PATH, commentsPage([], { total: 0, parentCount: 0, maxPage: 0 }));
    const view = mount(env, inputs);
    await settle(view.fixture);
    expect(view.buttons()).toEqual(['Add a Comment\u00a0\u00a0']);
    expect(view.header()).toBeNull();
    expect(view.el.querySelector('.comment, ion-infinite-scroll')).toBeNull();
  });

  it('the full list has no header and no buttons, only the trigger that loads more', async () => {
    const env = setupComments();
    env.http.answer(PATH, commentsPage([[0, 'a']], { total: 1, parentCount: 1, loadMore: true }));
    // A header is passed here on purpose, to show that the full list leaves it out even when it
    // has text for it.
    const view = mount(env, { ...FULL, header: 'Comments' });
    await settle(view.fixture);
    expect(view.header()).toBeNull();
    expect(view.buttons()).toEqual([]);
    const scroll = view.el.querySelector('ion-infinite-scroll');
    expect(scroll?.getAttribute('threshold')).toBe('30%');
    expect(scroll?.querySelector('ion-infinite-scroll-content')?.getAttribute('loadingText')).toBe(
      'Loading more comments...',
    );
  });

  // Page 1 has five top-level comments, numbered 12 down to 8, so page 2 has to go on with 7 and
  // 6. Its own parentCount of 50 is a decoy: numbering restarted from it would show 50 and 49.
  it('numbers top-level comments on across pages from the first page counts only', async () => {
    const env = setupComments();
    env.http.answer(
      PATH,
      commentsPage(
        [
          [0, 'a'],
          [1, 'r'],
          [0, 'b'],
          [0, 'c'],
          [3, 'r'],
          [3, 'r'],
          [0, 'd'],
          [0, 'e'],
        ],
        {
          total: 20,
          parentCount: 12,
          maxPage: 3,
        },
      ),
      commentsPage(
        [
          [4, 'r'],
          [0, 'f'],
          [0, 'g'],
        ],
        { total: 99, parentCount: 50, maxPage: 1 },
      ),
    );
    const view = mount(env, FULL);
    await settle(view.fixture);
    expect(view.badges()).toEqual(['12', '>', '11', '10', '>', '>', '9', '8']);
    const t = trigger();
    view.comments.doInfinite(t);
    await settle(view.fixture);
    // The first eight rows belong to page 1, so only the rows added by page 2 are compared.
    expect(view.badges().slice(8)).toEqual(['>', '7', '6']);
    expect(env.http.bodies(PATH).map((b) => b['page'])).toEqual([1, 2]);
    expect(t.complete).toHaveBeenCalledTimes(1);
    // maxPage was kept from page 1 (3), not taken from page 2 (1).
    expect(view.comments.maxPage).toBe(3);
  });

  it('holds back a trigger that fires during page 1 and switches it on once page 1 is handled', async () => {
    const env = setupComments();
    const held = env.http.hold(PATH);
    const view = mount(env, FULL);
    await settle(view.fixture);
    const t = new FakeTrigger();
    const scroll = () => t.scrollToEnd((fired) => view.comments.doInfinite(fired));
    scroll();
    // The first firing came while page 1 was still open and switched the trigger off, so scrolling
    // again does not fire it and no second request goes out.
    expect(scroll()).toBe(false);
    expect(env.http.sent).toHaveLength(1);
    // Even an answer without success counts as page 1 being handled and switches the trigger back
    // on; only a failed request leaves it off, as the next test shows.
    held.release({ success: false });
    await settle(view.fixture);
    expect(t.armed).toBe(true);
  });

  it('leaves a held-back trigger off after page 1 failed', async () => {
    const env = setupComments();
    env.http.answer(PATH, new Error('offline'));
    const view = mount(env, FULL);
    const t = new FakeTrigger();
    // Fires right after mounting, without a wait, so the trigger is held back before the failure
    // of page 1 has been dealt with.
    t.scrollToEnd((fired) => view.comments.doInfinite(fired));
    await settle(view.fixture);
    expect(view.comments.isLoading()).toBe(false);
    expect(t.armed).toBe(false);
    expect(view.buttons()).toEqual(['Add a Comment\u00a0\u00a0']);
  });

  // With maxPage 2 the first doInfinite loads page 2. The second finds the last page reached,
  // switches the trigger off and sends nothing, so the request list stays at 1 and 2.
  it('loads nothing more once the page number has reached the last page', async () => {
    const env = setupComments();
    env.http.answer(PATH, commentsPage([[0, 'a']], { parentCount: 2, maxPage: 2 }), commentsPage([[0, 'b']]));
    const view = mount(env, FULL);
    await settle(view.fixture);
    view.comments.doInfinite(trigger());
    await settle(view.fixture);
    const t = trigger();
    view.comments.doInfinite(t);
    await settle(view.fixture);
    expect(t.disabled).toBe(true);
    expect(env.http.bodies(PATH).map((b) => b['page'])).toEqual([1, 2]);
  });

  // The page number moves on even when a request fails: page 2 is lost and the next call asks for
  // page 3. The trigger is still completed both times and stays usable. Numbering counts only
  // comments that arrived, so the one from page 3 gets 2, right after 3.
  it('keeps paging when page 1 gives no maxPage, and skips a page whose request failed', async () => {
    const env = setupComments();
    env.http.answer(
      PATH,
      commentsPage([[0, 'a']], { parentCount: 3 }),
      new Error('HTTP 500'),
      commentsPage([[0, 'c']]),
    );
    const view = mount(env, FULL);
    await settle(view.fixture);
    const t = trigger();
    view.comments.doInfinite(t);
    await settle(view.fixture);
    view.comments.doInfinite(t);
    await settle(view.fixture);
    expect(env.http.bodies(PATH).map((b) => b['page'])).toEqual([1, 2, 3]);
    expect(t.complete).toHaveBeenCalledTimes(2);
    expect(t.disabled).toBe(false);
    expect(view.badges()).toEqual(['3', '2']);
  });

  it('keeps the list as it was on an answer without success, with no failure reaction', async () => {
    const env = setupComments();
    env.http.answer(PATH, commentsPage([[0, 'a']], { total: 1, parentCount: 1, maxPage: 5 }), {
      success: false,
      results: [{ parent: 0, subject: 'x' }],
      total: 50,
    });
    const view = mount(env, SUMMARY);
    await settle(view.fixture);
    // Spied on only after page 1 has loaded, so it counts nothing but the call below.
    const reaction = vi.spyOn(env.helper, 'handleErrorReuqest');
    // Asks for another page, because a repeated page 1 could come from the answer cache and the
    // queued answer without success would never be read.
    view.comments.pageNum = 2;
    await expect(view.comments.loadList()).resolves.toBeUndefined();
    await settle(view.fixture);
    expect(view.badges()).toEqual(['1']);
    expect(view.header()).toBe('Comments (1)');
    expect(reaction).not.toHaveBeenCalled();
  });

  // Both answers claim success but hold unusable results. The counts are still taken over, yet the
  // header stays away despite a total of 4, because no comments were added.
  it.each([
    ['results not a list', { success: true, results: 'none', total: 4, parentCount: 2, maxPage: 1 }],
    ['results holding null', { success: true, results: [null], total: 4, parentCount: 2, maxPage: 1 }],
  ])('runs the failure reaction once for %s and keeps the page-1 counts', async (_case, answer) => {
    const env = setupComments();
    env.http.answer(PATH, answer, answer);
    const reaction = vi.spyOn(env.helper, 'handleErrorReuqest');
    const view = mount(env, SUMMARY);
    await settle(view.fixture);
    expect(reaction).toHaveBeenCalledTimes(1);
    expect(view.comments.isLoading()).toBe(false);
    expect([view.comments.total, view.comments.maxPage]).toEqual([4, 1]);
    expect(view.comments.items()).toEqual([]);
    expect(view.header()).toBeNull();
    // The load started by mounting deals with its own failure; a direct call passes it on as a
    // rejection without a value, after the reaction has run again.
    await expect(view.comments.loadList()).rejects.toBeUndefined();
    expect(reaction).toHaveBeenCalledTimes(2);
  });

  // The client already runs the failure reaction for a failed request. A count of one per load
  // proves that the list does not run it a second time.
  it('adds nothing to the client reaction when the request fails', async () => {
    const env = setupComments();
    env.http.answer(PATH, new Error('offline'), new Error('offline'));
    const reaction = vi.spyOn(env.helper, 'handleErrorReuqest');
    const view = mount(env, SUMMARY);
    await settle(view.fixture);
    expect(reaction).toHaveBeenCalledTimes(1);
    expect(view.comments.isLoading()).toBe(false);
    await expect(view.comments.loadList()).rejects.toBeUndefined();
    expect(reaction).toHaveBeenCalledTimes(2);
  });

  it('a second list of the same comments comes from the answer cache', async () => {
    const env = setupComments();
    // Only one answer is queued, so the second list can show its row only if it reuses the first
    // one's answer.
    env.http.answer(PATH, commentsPage([[0, 'a']], { total: 1, parentCount: 1 }));
    const first = mount(env, SUMMARY);
    await settle(first.fixture);
    const second = mount(env, SUMMARY);
    await settle(second.fixture);
    expect(env.http.sent).toHaveLength(1);
    expect(second.badges()).toEqual(['1']);
  });

  it('takes recipeId, header and summary from the hosting screen, and what its creator sets wins', async () => {
    const env = setupComments([
      { provide: NavParams, useValue: new NavParams({ recipeId: 7, header: 'From host', summary: true }) },
    ]);
    // Two answers are needed because the two lists ask for different recipes, and the cache of the
    // first does not serve the second.
    env.http.answer(PATH, commentsPage([[0, 'a']]), commentsPage([[0, 'a']]));
    const hosted = mount(env, {});
    // Read before any wait: the host's values are in place as soon as the component exists.
    expect(hosted.comments.recipeId()).toBe(7);
    expect(hosted.comments.header()).toBe('From host');
    await settle(hosted.fixture);
    // Both inputs contradict the host's values, 7 and true. The false is the telling one, since a
    // fallback that tested for truth would return to the host's true.
    const set = mount(env, { recipeId: '9', summary: false });
    await settle(set.fixture);
    expect(env.http.bodies(PATH).map((b) => [b['id'], b['summary']])).toEqual([
      [7, true],
      ['9', false],
    ]);
  });

  it.each([
    ['Add Comment', 'add-comment', RecipeAddCommentPage, { loadMore: true }],
    ['All Comments', 'all-comments', RecipeCommentsPage, { loadMore: true }],
    ['Add a Comment', 'add-first-comment', RecipeAddCommentPage, {}],
  ])(
    '"%s" pauses the video, then opens its screen and records it as the modal',
    async (_l, cls, type, more) => {
      const env = setupComments([provideStandInScreens({ RecipeAddCommentPage, RecipeCommentsPage })]);
      // The third row has no loadMore and so gets an empty list, the only state in which the "Add
      // a Comment" button is drawn.
      const entries: [number, string][] = 'loadMore' in more ? [[0, 'a']] : [];
      env.http.answer(PATH, commentsPage(entries, { total: entries.length, parentCount: 1, ...more }));
      // The player and its state have to be known to the helper before the click, or there would
      // be no video to pause and the log would lack its first entry.
      env.helper.setCurrentYouTubePlayer({ pauseVideo: () => void env.log.push('video paused') });
      env.helper.onPlayerStateChange({ data: 1 });
      const view = mount(env, SUMMARY);
      await settle(view.fixture);
      // Binds the real method before the spy takes its place. The replacement logs and then calls
      // it, so the modal is really recorded; calling through env.helper instead would recurse into
      // the spy.
      const record = env.helper.setCurrentModal.bind(env.helper);
      const setModal = vi.spyOn(env.helper, 'setCurrentModal').mockImplementation((modal) => {
        env.log.push('modal recorded');
        record(modal);
      });
      (view.el.querySelector('.' + cls) as HTMLElement).click();
      await settle(view.fixture);
      // Only the last four entries are compared, so earlier log lines do not matter. The modal is
      // recorded after it is shown, not when it is created.
      expect(env.log.slice(-4)).toEqual(['video paused', 'modal created', 'modal shown', 'modal recorded']);
      expect(env.modals).toHaveLength(1);
      expect(env.modals[0].options.component).toBe(type);
      expect(env.modals[0].options.componentProps).toEqual({ recipeId: '42' });
      expect(setModal).toHaveBeenCalledTimes(1);
      // The slot holds false while no modal is open.
      expect(env.helper.currentModal).not.toBe(false);
    },
  );

  it('logs a screen that cannot open and leaves the modal slot as it was', async () => {
    const env = setupComments();
    env.http.answer(PATH, commentsPage([]));
    const view = mount(env, SUMMARY);
    await settle(view.fixture);
    // Set after the list has loaded, so only the opening of the screen fails. addComment is
    // awaited directly, and a rejection would fail the test, so the error has to be caught and
    // logged inside.
    env.failModalsWith(new Error('chunk failed'));
    await view.comments.addComment();
    expect(console.error).toHaveBeenCalled();
    expect(env.helper.currentModal).toBe(false);
  });
});

/*
 * Drives the concepts screen against a faked server: mounting already posts page 1 and counts one
 * visit, and each test then answers or fails a recorded request, waits for the render, and
 * compares the page text, the navigation calls or the scroll state. Requests stay pending in
 * `api.sent` until a test settles them, so loading states can be checked in between. After an
 * answer `render` has to run before the cards are read.
 */
import { FakeTrigger, TOKEN } from '../../testing/listFakes';
import { mountScreen, SERVER } from '../../testing/oneListFakes';
import { MealConceptsPage } from './mealConcepts';

describe('MealConceptsPage', () => {
  it('posts page 1 of the concepts at once and counts its page view on each visit', async () => {
    const { api, views, enter, el } = await mountScreen(MealConceptsPage);
    expect(el.querySelector('ion-title')?.textContent).toBe('Concepts');
    expect(el.querySelector('ion-content')?.textContent).toContain('Loading concepts...');
    expect(api.sent.map((s) => [s.url, s.body, s.config])).toEqual([
      [
        SERVER + 'meals/getTags',
        JSON.stringify({ token: TOKEN, page: 1, rows: 12 }),
        { cache: true, ttl: 3600 },
      ],
    ]);
    // Mounting has already entered the screen once, so one view is counted before `enter` is
    // called here.
    expect(views).toEqual(['mealConcepts']);
    await enter();
    expect(views).toEqual(['mealConcepts', 'mealConcepts']);
  });

  it('shows each concept by its short name, else its name, and a tap opens its meals', async () => {
    const { api, render, el, nav } = await mountScreen(MealConceptsPage);
    await api.sent[0].answer({
      success: true,
      results: [
        { id: 3, name: 'Quick and light', shortName: 'Quick', picture: 'q.jpg' },
        { id: 4, name: 'Family', shortName: '', picture: 'f.jpg' },
      ],
      total: 2,
      maxPage: 1,
    });
    await render();
    const cards = [...el.querySelectorAll<HTMLElement>('.concept-card')];
    // The second record has an empty `shortName`, which counts as missing, so its `name` is shown.
    expect(cards.map((c) => c.querySelector('.concept-name')?.textContent)).toEqual(['Quick', 'Family']);
    cards[1].click();
    await render();
    expect(nav.pushed).toEqual([['TagMealsPage', { name: 'Family', type: 'tag', id: 4 }]]);
  });

  it('names that are not texts show as empty on the card and on the list it opens', async () => {
    const { api, render, el, nav } = await mountScreen(MealConceptsPage);
    await api.sent[0].answer({
      success: true,
      results: [
        { id: 3, name: 'Quick and light', shortName: { text: 'Quick' }, picture: 'q.jpg' },
        { id: 4, name: ['Family'], shortName: '', picture: 'f.jpg' },
        { id: 5, name: 'Brunch', shortName: 7, picture: 'b.jpg' },
      ],
      total: 3,
      maxPage: 1,
    });
    await render();
    const cards = [...el.querySelectorAll<HTMLElement>('.concept-card')];
    // The object in `shortName` is passed over for the name, the array in `name` gives an empty
    // text, and the number 7 is shown as its digits.
    expect(cards.map((c) => c.querySelector('.concept-name')?.textContent)).toEqual([
      'Quick and light',
      '',
      '7',
    ]);
    cards[1].click();
    await render();
    expect(nav.pushed).toEqual([['TagMealsPage', { name: '', type: 'tag', id: 4 }]]);
  });

  it('a scroll while page 1 loads waits for it; paging stops at maxPage', async () => {
    const { api, render, fixture } = await mountScreen(MealConceptsPage);
    const screen = fixture.componentInstance;
    const scroll = new FakeTrigger();
    const toEnd = () => scroll.scrollToEnd((fired) => screen.doInfinite(fired));
    toEnd();
    // The first scroll is held because page 1 is still on its way, so the trigger is not armed and
    // cannot fire again until the answer comes.
    expect(toEnd()).toBe(false);
    expect(api.sent).toHaveLength(1);
    await api.sent[0].answer({ success: true, results: [{ id: 1, name: 'A' }], maxPage: 2 });
    await render();
    expect(scroll.armed).toBe(true);
    toEnd();
    // An unsuccessful page adds no items but still counts as fetched. With `maxPage` 2 the next
    // scroll therefore finds nothing left, posts no page 3 and disables the trigger.
    await api.last().answer({ success: false, maxPage: 2 });
    await render();
    expect(scroll.armed).toBe(true);
    expect(screen.items()).toHaveLength(1);
    toEnd();
    expect(api.bodies().map((b) => b['page'])).toEqual([1, 2]);
    expect(scroll.disabled).toBe(true);
  });

  it('a failed first page only clears the spinner', async () => {
    const { api, render, fixture, el } = await mountScreen(MealConceptsPage);
    await api.sent[0].fail();
    await render();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(el.querySelector('.concepts-loading')).toBeNull();
  });
});

/*
 * Drives CreatorPage through a faked HTTP client and checks what it draws, opens, shares and
 * counts. The mount helper leaves the page with its single request still unanswered, so a test
 * first sees the waiting state and then hands in an answer of its choosing. That answer flows
 * through the page's success and record checks into its signals, and the redrawn elements are read
 * from the DOM. Loading and error reactions go into one shared list, which makes their order
 * testable as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { CreatorPage, CreatorProfile } from './creator';
import { settled } from '../../testing/settle';

/**
 * Ends in a slash because the page appends `users/getProfessional` straight to it.
 */
const SERVER = 'https://api.example/';

/**
 * Name, overview and description carry markup so that the tests can tell rendered HTML from
 * escaped text. The given fields are spread last and therefore win, so `profile({ website: '' })`
 * blanks just the website.
 */
function profile(fields: Partial<CreatorProfile> = {}): CreatorProfile {
  return {
    name: 'Noa <b>Levi</b>',
    title: 'Chef',
    overview: 'Cooks <i>greens</i>',
    description: 'Long story <img src="x" onerror="window.__hit = 1">',
    picture: 'noa.jpg',
    lastRecipeImg: 'last.jpg',
    website: 'https://noa.example',
    url: 'https://site.example/chefs/12',
    ...fields,
  };
}

/**
 * Returns once the request has been sent but not answered. The helper's methods are replaced
 * before the component is created, because `ngOnInit` calls `showLoading` and `getServerUrl`
 * during the first render.
 */
async function mount() {
  const store = new FakeStore();
  const api = new FakeApi();
  const nav = new FakeRootNav();
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: IN_APP_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  const calls: string[] = [];
  vi.spyOn(helper, 'showLoading').mockImplementation((text) => void calls.push('showLoading ' + text));
  vi.spyOn(helper, 'hideLoading').mockImplementation(() => void calls.push('hideLoading'));
  vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => void calls.push('error'));
  const share = vi.spyOn(helper, 'share').mockImplementation(() => undefined);
  const views: string[] = [];
  helper.countPageView = async (pageId: string) => void views.push(pageId);
  const fixture = TestBed.createComponent(CreatorPage);
  // Inputs are set before the first render: `ngOnInit` reads the id once, and a later change would
  // not send another request.
  fixture.componentRef.setInput('id', 12);
  fixture.componentRef.setInput('name', 'Noa, sponsored');
  // The answer passes through promise callbacks before it reaches the signals, so the page is
  // waited for again after they have run.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  await render();
  const el = fixture.nativeElement as HTMLElement;
  const answer = async (value: object) => {
    await api.sent[0].answer(value);
    await render();
  };
  const click = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { page: fixture.componentInstance, el, api, calls, opened, share, views, answer, click };
}

describe('CreatorPage', () => {
  it('shows the overlay and placeholder and posts users/getProfessional for the id with the cache on', async () => {
    const { api, el, calls } = await mount();
    expect(calls).toEqual(['showLoading Loading...']);
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0].url).toBe(SERVER + 'users/getProfessional');
    // The body is compared as text, which proves that the id stays a number and that the `name`
    // input is not sent along.
    expect(api.sent[0].body).toBe('{"id":12}');
    expect(api.sent[0].config).toEqual({ cache: true });
    expect(el.querySelector('.creator-placeholder')).not.toBeNull();
    expect(el.querySelector('ion-header')).toBeNull();
  });

  it('applies a profile: header bar, photo, sanitised HTML, the site button opening the site', async () => {
    const { el, answer, calls, opened, click } = await mount();
    await answer({ success: '1', data: profile() });
    expect(calls).toEqual(['showLoading Loading...', 'hideLoading']);
    expect(el.querySelector('ion-header')).not.toBeNull();
    expect(el.querySelector('.header-photo')?.getAttribute('src')).toBe('last.jpg');
    expect(el.querySelector('.creator-name')?.innerHTML).toBe('Noa <b>Levi</b>');
    // A missing image would give undefined and fail `toBeNull`, so this also proves that the image
    // was kept and just its handler removed.
    expect(el.querySelector('.creator-description img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.creator-overview')?.classList).not.toContain('dashed');
    expect(el.querySelector('.site-button')?.textContent).toContain('Visit My Site\u00a0\u00a0');
    click('.site-button');
    await settled();
    // Parsing the address as a URL adds the root path, hence the closing slash that the profile
    // lacks.
    expect(opened).toEqual(['https://noa.example/']);
  });

  it('without website or last recipe photo: no button, a dashed rule, portrait and name still shown', async () => {
    const { el, answer } = await mount();
    await answer({ success: true, data: profile({ website: '', lastRecipeImg: '' }) });
    expect(el.querySelector('.site-button')).toBeNull();
    expect(el.querySelector('.creator-overview')?.classList).toContain('dashed');
    expect(el.querySelector('.header-photo')).toBeNull();
    expect(el.querySelector('.creator-portrait')?.getAttribute('src')).toBe('noa.jpg');
    expect(el.querySelector('.creator-title')?.textContent).toBe('Chef');
  });

  it('an http site address opens too', async () => {
    const { page, answer, opened } = await mount();
    await answer({ success: true, data: profile({ website: 'http://noa.example/' }) });
    page.goToBlog();
    await settled();
    expect(opened).toEqual(['http://noa.example/']);
  });

  // The first and third parse as URLs but have other schemes; `noa.example` has no scheme and so
  // is not an absolute address.
  it.each([['javascript:alert(1)'], ['noa.example'], ['data:text/html,hi'], ['']])(
    'a site address %s is never opened',
    async (website) => {
      const { page, answer, opened } = await mount();
      await answer({ success: true, data: profile({ website }) });
      page.goToBlog();
      await settled();
      expect(opened).toEqual([]);
    },
  );

  // The two bad values alternate between neighbouring fields, so both the text group and the
  // address group meet both shapes.
  it.each([
    ['records', {}, { a: 1 }],
    ['lists', [], ['x']],
    ['nulls', null, null],
  ])(
    'texts and addresses given as %s show and share as nothing, with no site button',
    async (_, bad, other) => {
      const { el, answer, share, click } = await mount();
      await answer({
        success: true,
        data: profile({
          name: bad,
          title: other,
          overview: bad,
          description: other,
          picture: bad,
          lastRecipeImg: other,
          website: bad,
          url: other,
        } as unknown as Partial<CreatorProfile>),
      });
      // Shows that the profile was drawn; on the placeholder the checks for absent things below
      // would pass without proving anything.
      expect(el.querySelector('.creator-name')).not.toBeNull();
      // Catches a value turned into text by force, such as `[object Object]`.
      expect(el.textContent).not.toMatch(/object|undefined|null/);
      expect(el.querySelector('.header-photo')).toBeNull();
      expect(el.querySelector('.site-button')).toBeNull();
      expect(el.querySelector('.creator-overview')?.classList).toContain('dashed');
      click('.share-button');
      expect(share).toHaveBeenCalledWith('', '', '');
    },
  );

  // The first two fail on `success`, the other four on `data` not being a record.
  it.each([
    ['success false', { success: 0, data: profile() }],
    ['no success', { data: profile() }],
    ['success but no data', { success: true }],
    ['success with null data', { success: true, data: null }],
    ['success with a text for data', { success: true, data: 'Noa' }],
    ['success with a list for data', { success: true, data: [profile()] }],
  ])('an answer with %s runs the error reaction', async (_, value) => {
    const { el, answer, calls } = await mount();
    await answer(value);
    // There is no `hideLoading` here: on this path the page calls the error reaction alone.
    expect(calls).toEqual(['showLoading Loading...', 'error']);
    expect(el.querySelector('.creator-placeholder')).not.toBeNull();
  });

  it('counts the page view on every entry and shares the profile name, empty message and url', async () => {
    const { page, answer, views, share, click } = await mount();
    // The hook is called by hand. Mounting adds no count of its own, so two calls must give
    // exactly two entries.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(views).toEqual(['creator', 'creator']);
    await answer({ success: true, data: profile() });
    click('.share-button');
    expect(share).toHaveBeenCalledWith('Noa <b>Levi</b>', '', 'https://site.example/chefs/12');
  });
});

import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER, SHARE, ShareOptions } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { ServerLinks } from '../../app/services/serverLinks';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { ArticleDetail, ArticlePage } from './article';
import { settled } from '../../testing/settle';

const SERVER = 'https://api.example/';

function article(fields: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    name: 'Why <b>beans</b>',
    description: 'Short <i>intro</i>',
    html:
      '<p><a class="plain" href="https://site.example/a">plain</a>' +
      '<a class="pic" href="https://site.example/b"><img class="inner" src="x.jpg"></a>' +
      '<a class="js" href="javascript:alert(1)">bad</a>' +
      '<a class="http" href="http://site.example/c">old</a>' +
      '<img class="evil" src="x" onerror="window.__hit = 1"></p>',
    picture: 'top.jpg',
    creator: 'Noa',
    creatorId: 12,
    creatorPhoto: 'noa.jpg',
    isAd: 0,
    url: 'https://site.example/articles/3',
    website: '',
    ...fields,
  };
}

async function mount() {
  const store = new FakeStore();
  store.values.set('favorites', {});
  const api = new FakeApi();
  const nav = new FakeRootNav();
  const opened: string[] = [];
  const shared: ShareOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: IN_APP_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: SHARE, useValue: { share: async (o: ShareOptions) => void shared.push(o) } },
    ],
  });
  // The root component catches link taps app-wide.
  TestBed.inject(ServerLinks).interceptLinks();
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  const calls: string[] = [];
  vi.spyOn(helper, 'showLoading').mockImplementation((text) => void calls.push('showLoading ' + text));
  vi.spyOn(helper, 'hideLoading').mockImplementation(() => void calls.push('hideLoading'));
  vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => void calls.push('error'));
  const share = vi.spyOn(helper, 'share').mockImplementation(() => undefined);
  const views: string[] = [];
  helper.countPageView = async (pageId: string) => void views.push(pageId);
  const fixture = TestBed.createComponent(ArticlePage);
  fixture.componentRef.setInput('article', '3');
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
  const click = (selector: string) => {
    const target = el.querySelector(selector)!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  return {
    page: fixture.componentInstance,
    el,
    api,
    nav,
    calls,
    opened,
    share,
    views,
    answer,
    render,
    click,
  };
}

describe('ArticlePage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the overlay and the placeholder and posts articles/get with the cache on', async () => {
    const { api, el, calls } = await mount();
    expect(calls).toEqual(['showLoading Loading...']);
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0].url).toBe(SERVER + 'articles/get');
    expect(api.sent[0].body).toBe('{"id":"3"}');
    expect(api.sent[0].config).toEqual({ cache: true });
    expect(el.querySelector('.article-placeholder')).not.toBeNull();
    expect(el.querySelector('ion-header')).toBeNull();
  });

  it('applies a sponsored article: author marked, HTML shown sanitised, overlay hidden', async () => {
    const { page, el, answer, calls, nav, click } = await mount();
    await answer({ success: 1, data: article({ isAd: '1' }) });
    expect(calls).toEqual(['showLoading Loading...', 'hideLoading']);
    expect(page.contentLoaded()).toBe(true);
    expect(el.querySelector('ion-header')).not.toBeNull();
    expect(el.querySelector('.article-creator')?.textContent).toBe('Noa, sponsored');
    expect(el.querySelector('.article-name')?.innerHTML).toBe('Why <b>beans</b>');
    expect(el.querySelector('.header-photo')?.getAttribute('src')).toBe('top.jpg');
    // No website: the dashed rule closes the description.
    expect(el.querySelector('.article-description')?.classList).toContain('dashed');
    // The sanitizer drops handlers and neuters script addresses.
    expect(el.querySelector('.evil')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.js')?.getAttribute('href')).not.toMatch(/^javascript:/);
    click('.article-creator');
    click('.creator-photo');
    expect(nav.pushed).toEqual([
      ['CreatorPage', { id: 12, name: 'Noa, sponsored' }],
      ['CreatorPage', { id: 12, name: 'Noa, sponsored' }],
    ]);
  });

  it('shows title and author without a header photo, and an empty author id opens nothing', async () => {
    const { el, answer, nav, click } = await mount();
    await answer({
      success: true,
      data: article({ picture: '', creatorId: '', website: 'https://noa.example' }),
    });
    expect(el.querySelector('.header-photo')).toBeNull();
    expect(el.querySelector('.article-name')).not.toBeNull();
    expect(el.querySelector('.article-creator')?.textContent).toBe('Noa');
    expect(el.querySelector('.article-description')?.classList).not.toContain('dashed');
    click('.article-creator');
    click('.creator-photo');
    expect(nav.pushed).toEqual([]);
  });

  it.each([
    ['records', {}, { a: 1 }],
    ['lists', [], ['x']],
    ['nulls', null, null],
  ])(
    'texts and addresses given as %s show and share as nothing, and open no author page',
    async (_, bad, other) => {
      const { el, answer, nav, share, click } = await mount();
      await answer({
        success: true,
        data: article({
          name: bad,
          description: other,
          html: bad,
          creator: other,
          creatorId: bad,
          picture: other,
          creatorPhoto: bad,
          url: other,
          website: bad,
          isAd: 1,
        } as unknown as Partial<ArticleDetail>),
      });
      expect(el.querySelector('.article-name')).not.toBeNull();
      expect(el.textContent).not.toMatch(/object|undefined|null/);
      expect(el.querySelector('.article-creator')?.textContent).toBe(', sponsored');
      expect(el.querySelector('.header-photo')).toBeNull();
      expect(el.querySelector('.creator-photo')).toBeNull();
      expect(el.querySelector('.article-description')?.classList).toContain('dashed');
      click('.article-creator');
      expect(nav.pushed).toEqual([]);
      click('.share-button');
      expect(share).toHaveBeenCalledWith('', '', '');
    },
  );

  it.each([
    ['success false', { success: false, data: article() }],
    ['no success', { data: article() }],
  ])('an answer with %s runs the error reaction and stays on the placeholder', async (_, value) => {
    const { el, answer, calls } = await mount();
    await answer(value);
    expect(calls).toEqual(['showLoading Loading...', 'error']);
    expect(el.querySelector('.article-placeholder')).not.toBeNull();
  });

  it.each([
    ['without data', { success: true }],
    ['with null data', { success: true, data: null }],
    ['with a text as data', { success: true, data: 'x' }],
    ['with a number as data', { success: true, data: 5 }],
    ['with a list as data', { success: true, data: [article()] }],
  ])('an answer %s is logged and leaves the overlay up for its fallback', async (_case, value) => {
    const { page, answer, calls, el } = await mount();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(value);
    expect(logged).toHaveBeenCalled();
    expect(calls).toEqual(['showLoading Loading...']);
    expect(page.contentLoaded()).toBe(false);
    expect(el.querySelector('.article-placeholder')).not.toBeNull();
  });

  it('a failed request adds nothing to the client reaction', async () => {
    const { api, calls } = await mount();
    await api.sent[0].fail();
    expect(calls).toEqual(['showLoading Loading...']);
  });

  it('takes over the body’s links as soon as it shows, from whatever element inside them is tapped', async () => {
    const { answer, opened, click } = await mount();
    await answer({ success: true, data: article() });
    expect(click('.plain').defaultPrevented).toBe(true);
    expect(click('.inner').defaultPrevented).toBe(true);
    expect(click('.http').defaultPrevented).toBe(true);
    await settled();
    expect(opened).toEqual(['https://site.example/a', 'https://site.example/b', 'http://site.example/c']);
  });

  it('a javascript: link is stopped and never opened', async () => {
    const { answer, opened, click } = await mount();
    await answer({ success: true, data: article() });
    expect(click('.js').defaultPrevented).toBe(true);
    await settled();
    expect(opened).toEqual([]);
  });

  it('counts the page view on every entry and shares name, empty message and url', async () => {
    const { page, answer, views, share, click } = await mount();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(views).toEqual(['article', 'article']);
    await answer({ success: true, data: article() });
    click('.share-button');
    expect(share).toHaveBeenCalledWith('Why <b>beans</b>', '', 'https://site.example/articles/3');
  });

  it('creates the weekly strip once when the trigger fires, and switches the trigger off', async () => {
    const { page, el, api, answer, render } = await mount();
    await answer({ success: true, data: article() });
    expect(el.querySelector<HTMLElement>('.related-container')?.hidden).toBe(true);
    const trigger = { complete: vi.fn(), disabled: false };
    page.loadRelatedRecipes(trigger);
    page.loadRelatedRecipes(trigger);
    await render();
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(trigger.disabled).toBe(true);
    expect(page.relatedRecipesHeader()).toBe('You may also like...');
    expect(el.querySelector<HTMLElement>('.related-container')?.hidden).toBe(false);
    expect(el.querySelectorAll('.related-container slide-list')).toHaveLength(1);
    expect(api.sent.map((s) => s.url)).toEqual([SERVER + 'articles/get', SERVER + 'recipes/getWeekly']);
  });
});

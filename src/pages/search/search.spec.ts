import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AppHelper } from '../../app/services/appHelper';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, flushAll, listProviders, TOKEN } from '../../testing/listFakes';
import { SearchPage } from './search';

const SERVER = 'https://api.example/';

async function setupResults(params: Record<string, unknown>) {
  const store = new FakeStore();
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({
    providers: [...listProviders(store, api, nav), { provide: NavController, useValue: {} }],
  });
  const helper = TestBed.inject(AppHelper);
  vi.spyOn(helper, 'getKwServiceToken').mockReturnValue(TOKEN);
  vi.spyOn(helper, 'getServerUrl').mockReturnValue(SERVER);
  vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  const fixture = TestBed.createComponent(SearchPage);
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  await flushAll();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    await fixture.whenStable();
  };
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { fixture, el, api, store, render, text };
}

describe('SearchPage in results mode', () => {
  it.each([
    [{ shareType: 5, isVideo: 1 }, '{"token":"' + TOKEN + '","page":1,"shareType":5,"isVideo":1}'],
    [
      { recipeTimeType: 'fast', isVideo: 1 },
      '{"token":"' + TOKEN + '","page":1,"recipeTimeType":"fast","isVideo":1}',
    ],
    [{ q: ' Salad with pomegranates' }, '{"token":"' + TOKEN + '","page":1,"q":" Salad with pomegranates"}'],
  ])('posts the handed-over record %j as it stands', async (searchParams, body) => {
    const { api } = await setupResults({ searchParams, searchTitle: 'Title', searchView: 'no' });
    expect(api.sent.map((s) => [s.url, s.body])).toEqual([[SERVER + 'recipes/search', body]]);
  });

  it('shows the title unchanged and, for an empty answer, the two texts', async () => {
    const { api, el, render, text, store } = await setupResults({
      searchParams: { q: ' Salad with pomegranates' },
      searchTitle: ' Salad with pomegranates',
      searchView: 'no',
    });
    const writes = store.writes;
    await api.last().answer({ success: true, results: [], total: 0 });
    await render();
    expect(el.querySelector('ion-title')?.textContent).toBe(' Salad with pomegranates');
    expect(text('.list-info-text')).toBe('No recipes found');
    expect(text('.list-info-extra')).toBe('Please try another search');
    expect(store.writes).toBe(writes);
  });
});

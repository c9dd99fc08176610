/*
 * Checks what a call to search does to the recorded pushes and the stored view counts, using fakes
 * from setupAppHelper. The call is not awaited, as its work goes on after it returns, so each test
 * waits for settled before reading pushes, store or the console spy. The failing case sets its
 * error before searching.
 */
import { setupAppHelper } from '../../testing/appHelperFakes';
import type { SearchScreenParams } from './types';
import { settled } from '../../testing/settle';

describe('search of AppHelper', () => {
  it('without a record pushes the form with isModal true and counts searchForm once', async () => {
    const { helper, pushes, store } = setupAppHelper();
    helper.search();
    await settled();
    expect(pushes).toEqual([{ screen: 'SearchPage', params: { isModal: true } }]);
    expect(store.values.get('pageViews')).toEqual({ total: 1, views: { searchForm: 1 } });
  });

  it('marks the caller’s own record and pushes that record', async () => {
    const { helper, pushes } = setupAppHelper();
    const params: SearchScreenParams = {
      placeHolder: 'Search Cakes...',
      suggestions: ['a', 'b'],
      searchDefaultOverrides: { type: 18 },
    };
    helper.search(params);
    await settled();
    expect(params.isModal).toBe(true);
    // Identity, not equality: a copied record would fail here even with the same contents.
    expect(pushes[0].params).toBe(params);
  });

  it('counts the view before the push starts', async () => {
    const { helper, pushes, store } = setupAppHelper();
    const order: string[] = [];
    // Taken before the spy replaces the method, because calling helper.countPageView inside the
    // mock would run the mock again without end.
    const countPageView = helper.countPageView.bind(helper);
    vi.spyOn(helper, 'countPageView').mockImplementation((id) => {
      order.push('count ' + id + ' pushes=' + pushes.length);
      return countPageView(id);
    });
    helper.search();
    await settled();
    expect(order).toEqual(['count searchForm pushes=0']);
    expect(store.values.get('pageViews')).toBeDefined();
  });

  it('logs a push that fails instead of throwing at the tap', async () => {
    const { helper, failPushesWith } = setupAppHelper();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failPushesWith(new Error('no screen'));
    expect(() => helper.search()).not.toThrow();
    await settled();
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'no screen' }));
  });
});

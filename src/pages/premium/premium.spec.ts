/*
 * Checks that the premium list reads the stored favourites again on each return, without loading
 * the recipes a second time. The test changes the store behind the page's back and then enters it
 * again.
 */
import { RecipeList } from '../../app/components/list/recipeList';
import { mountScreen } from '../../testing/oneListFakes';
import { PremiumPage } from './premium';
import { settled } from '../../testing/settle';

describe('PremiumPage', () => {
  it('shows hearts changed meanwhile when it becomes visible again', async () => {
    const { fixture, api, store, enter } = await mountScreen(PremiumPage);
    await api.sent[0].answer({ success: true, results: [{ id: 5 }, { id: 6 }], total: 2, maxPage: 1 });
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof RecipeList)
      .componentInstance as RecipeList;
    expect(list.favorites()).toEqual([]);
    // A recipe page favourited recipe 6 while it was on top.
    store.values.set('favorites', { id6: { id: 6 } });
    await enter();
    await settled();
    // Only recipe 6 was stored, so one of the two recipes shows a filled heart.
    expect(list.favorites()).toEqual(['id6']);
    expect(fixture.nativeElement.querySelectorAll('.recipe-heart.is-favorite')).toHaveLength(1);
    // The hearts come from the store alone; the list is not requested again.
    expect(api.sent).toHaveLength(1);
  });
});

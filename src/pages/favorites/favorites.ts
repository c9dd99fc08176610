/*
 * Shows the favourites kept on the phone and narrows them by name. The page holds just the search
 * text; the rows and the filtering belong to the FavoritesList child, reached through a view
 * query. Each entry clears the text, has the child read storage again and puts the scrolled header
 * and tab bars back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FavoritesList } from '../../app/components/list/favoritesList';
import type { ScrollHideConfig } from '../../app/components/scrollHide/scrollHide';
import { TabHeader } from '../../app/components/general/tabHeader';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { AppHelper } from '../../app/services/appHelper';

/** The root of the "Favorites" tab: the favourites stored on the phone, re-read at every visit. */
@Component({
  selector: 'page-favorites',
  templateUrl: 'favorites.html',
  imports: [TabHeader, IonContent, IonSearchbar, FavoritesList],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage {
  private readonly appHelper = inject(AppHelper);
  private readonly stickyTabs = inject(StickyTabs);
  /**
   * Read as ElementRef because stickyTabs.reset works on the header's DOM element, not on its
   * component.
   */
  private readonly header = viewChild.required(TabHeader, { read: ElementRef });
  /**
   * Not required, so it is undefined while the child is not rendered; callers have to allow for
   * that.
   */
  private readonly list = viewChild(FavoritesList);
  protected readonly headerScrollConfig: ScrollHideConfig = { cssProperty: 'margin-top' };
  readonly searchTerm = signal('');
  // The filter is worth it only from five favourites on.
  protected readonly showFilter = computed(() => (this.list()?.favorites().length ?? 0) > 4);

  constructor() {}

  /**
   * The text is emptied before the list reloads, so an old filter is not left in the bar above a
   * full list.
   */
  ionViewWillEnter(): void {
    void this.appHelper.countPageView('favorites');
    this.searchTerm.set('');
    const list = this.list();
    if (list) {
      // Not awaited: loadFavorites below starts without waiting for it to finish.
      void list.loadList();
      list.loadFavorites();
    }
    this.stickyTabs.reset(this.header().nativeElement);
  }

  /**
   * Uses the text held in searchTerm, so that signal has to be updated before this is called.
   */
  filterResults(): void {
    this.list()?.filterFavorites(this.searchTerm());
  }

  protected openSearch(): void {
    this.appHelper.search();
  }
}

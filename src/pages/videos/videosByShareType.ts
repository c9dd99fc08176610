/*
 * Turns a fixed table of video categories into cards, and a tap on a card into a pushed results
 * screen with its search already filled in. Cards with a numeric share type and cards with other
 * filters take different methods, but both end in loadByCustomList, so the view count and the push
 * happen in one place. The header search goes through the app helper instead, with suggestions
 * refreshed on each entry.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListHeader } from '../../app/components/general/listHeader';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { openScreen } from '../../app/components/list/listNav';
import { AppHelper } from '../../app/services/appHelper';
import { DataHelper } from '../../app/services/dataHelper';
import { RootNav } from '../../app/services/rootNav';
import type { SearchParams } from '../../app/services/types';
import { Pressable } from '../../app/components/general/pressable';

interface VideoCard {
  title: string;
  picture: string;
  searchParams: SearchParams;
  searchTitle: string;
}

/**
 * For 'Starters' with share type 5 this gives the params { shareType: 5, isVideo: 1 } and the
 * search title 'Starters: Video'.
 */
const shareTypeCard = (title: string, picture: string, shareType: number): VideoCard => ({
  title,
  picture,
  searchParams: { shareType, isVideo: 1 },
  searchTitle: title + ': Video',
});

export const VIDEO_CARDS: readonly VideoCard[] = [
  shareTypeCard('Starters', '5.jpg', 5),
  shareTypeCard('Main Dishes', 'vegan-recipes.jpg', 3),
  shareTypeCard('Additions', '6.jpg', 6),
  shareTypeCard('Desserts', '4.jpg', 4),
  {
    title: 'Very Fast',
    picture: 'quick-recipes.jpg',
    searchParams: { recipeTimeType: 'fast', isVideo: 1 },
    searchTitle: 'Very Fast: Video',
  },
];

/** Video recipes by serving type; each card opens the ready search results for it. */
@Component({
  selector: 'page-videos',
  templateUrl: 'videosByShareType.html',
  styleUrl: '../../app/components/general/catalogueCards.scss',
  imports: [Pressable, IonButton, IonContent, IonIcon, ListHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosByShareType {
  private readonly appHelper = inject(AppHelper);
  private readonly dataHelper = inject(DataHelper);
  private readonly rootNav = inject(RootNav);
  protected readonly cards = VIDEO_CARDS;
  readonly suggestions = signal<string[]>([]);

  constructor() {
    addIcons({ search });
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('videos');
    // Set on entry, not in the constructor, so each visit picks up what the data helper returns by
    // then. Before the first entry the list is empty.
    this.suggestions.set(this.dataHelper.getSearchSuggestions('video'));
  }

  loadByShareTypeList(shareTypeId: number, shareName: string): Promise<void> {
    return this.loadByCustomList({ shareType: shareTypeId, isVideo: 1 }, shareName);
  }

  /** The results screen counts nothing itself: the tap counts the one view of the list. */
  loadByCustomList(searchParams: SearchParams, shareName: string): Promise<void> {
    void this.appHelper.countPageView('videoCategory');
    return openScreen(this.rootNav, 'SearchPage', { searchParams, searchTitle: shareName, searchView: 'no' });
  }

  protected openCard(card: VideoCard): Promise<void> {
    const { shareType } = card.searchParams;
    // A numeric share type has its params rebuilt from that number alone, so a further filter on
    // such a card would not reach the search. 'Very Fast' has no share type, and its params are
    // passed on unchanged.
    return typeof shareType === 'number'
      ? this.loadByShareTypeList(shareType, card.searchTitle)
      : this.loadByCustomList(card.searchParams, card.searchTitle);
  }

  searchFromResults(): void {
    this.appHelper.search({
      placeHolder: 'Searching video recipes...',
      suggestions: this.suggestions().slice(0, 3),
      searchDefaultOverrides: { isVideo: 1 },
    });
  }
}

import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '../../app/services/ionicControllers';
import { addIcons } from 'ionicons';
import { bulbOutline } from 'ionicons/icons';
import { ArticleBox } from '../../app/components/general/articleBox';
import { shownText } from '../../app/services/records';
import { CategoriesList } from '../../app/components/list/categories';
import { InlineList } from '../../app/components/list/inlineList';
import { LastViewsList } from '../../app/components/list/lastViews';
import { openScreen } from '../../app/components/list/listNav';
import type { ScreenName } from '../../app/services/screens';
import { RecipeList } from '../../app/components/list/recipeList';
import { ServerLinks } from '../../app/services/serverLinks';
import { WeeklyListLocal } from '../../app/components/list/weeklyListLocal';
import type { ScrollHideConfig } from '../../app/components/scrollHide/scrollHide';
import { TabHeader } from '../../app/components/general/tabHeader';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { AppHelper } from '../../app/services/appHelper';
import { Startup } from '../../app/startup';
import { afterNextFrame } from '../../app/services/idle';
import { RootNav } from '../../app/services/rootNav';
import { countsAsTrue, sameId } from '../../app/services/truthy';
import { HouseAd, PromotedArticle, RecipeTag, Story } from '../../app/services/types';

/** What the scroller reports for the new-recipes trigger, in px. */
export interface ScrollMeasure {
  scrollHeight: number;
  contentHeight: number;
  contentTop: number;
  scrollTop: number;
}

/** How far the bottom of the content is below the visible part. */
export function remainingDistance(m: ScrollMeasure): number {
  // With heights 2000 and 700, a top offset of 56 and a scroll position of 1200, 44 px remain. The
  // result is not clamped: overscroll can make it negative, which still counts as near the end.
  return m.scrollHeight - m.contentHeight - m.contentTop - m.scrollTop;
}

/** The house ad of the home tab: the last of slot 1 or 2 in the answer's order. */
export function homeAd(ads: HouseAd[] | null | undefined): HouseAd | undefined {
  // The loop does not stop at a match, so a later one replaces an earlier one: ids 1, 3, 2 give
  // the ad with id 2, and ids 2, 1 give the ad with id 1. A null list or no match gives undefined.
  let found: HouseAd | undefined;
  for (const ad of ads ?? []) if (sameId(ad?.id, 1) || sameId(ad?.id, 2)) found = ad;
  return found;
}

type StoryTarget = [screen: ScreenName, params: (story: Story) => Record<string, unknown>];

/**
 * Keyed by story type. Parameter names differ per screen, for example `article` against
 * `categoryTypeId`, so each row builds its own object. A story type without a row here does
 * nothing when tapped.
 */
const STORY_TARGETS: Record<string, StoryTarget> = {
  nv: ['NvPage', (s) => ({ id: s.id, name: s.name })],
  kitchen: ['KitchenPage', (s) => ({ id: s.id, name: s.name })],
  article: ['ArticlePage', (s) => ({ article: s.id })],
  tag: ['TagPage', (s) => ({ name: s.name, type: 'tag', id: s.id })],
  category: ['CategoryPage', (s) => ({ categoryTypeId: s.id, categoryTypeName: s.name })],
  recipe: ['RecipePage', (s) => ({ id: s.id })],
  holiday: ['HolidayPage', (s) => ({ name: s.name, id: s.id })],
  user: ['BookPage', (s) => ({ id: s.id, name: s.name })],
};

/**
 * Stands in until the real stories arrive; the placeHolder flag keeps onStoryImgLoad from
 * recording these entries as loaded.
 */
const placeholderStories = (): Story[] =>
  Array.from({ length: 5 }, () => ({
    picture: 'assets/imgs/logo.png',
    name: '',
    type: '',
    id: '',
    placeHolder: true,
  }));

// Held start-up values are applied this long after their holder answers.
const APPLY_DELAY = 100;
/**
 * In px, inclusive: a remaining distance of 100 starts the load, 101 does not.
 */
const NEW_RECIPES_DISTANCE = 100;

/** The root of the "Home" tab: the start-up content in blocks, new recipes once scrolled near the end. */
@Component({
  selector: 'page-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  imports: [
    TabHeader,
    IonButton,
    IonIcon,
    IonContent,
    WeeklyListLocal,
    InlineList,
    LastViewsList,
    ArticleBox,
    CategoriesList,
    RecipeList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly appHelper = inject(AppHelper);
  private readonly stickyTabs = inject(StickyTabs);
  private readonly rootNav = inject(RootNav);
  private readonly menuCtrl = inject(MenuController);
  private readonly links = inject(ServerLinks);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly header = viewChild.required(TabHeader, { read: ElementRef });
  private readonly content = viewChild.required(IonContent);
  private readonly contentElement = viewChild.required(IonContent, { read: ElementRef });
  private readonly newRecipes = viewChild(RecipeList);
  protected readonly headerScrollConfig: ScrollHideConfig = { cssProperty: 'margin-top' };

  readonly storiesList = signal<Story[]>(placeholderStories());
  readonly tagsList = signal<RecipeTag[]>([]);
  readonly promotedArticles = signal<PromotedArticle[]>([]);
  readonly promotedArticleSelected = signal(0);
  readonly ad = signal<HouseAd>({ id: '', img: '', url: '', closeable: true });
  readonly showAd1 = signal(true);
  readonly loadNewRecipes = signal(false);
  /** Whether the start-up answer has set the weekly recipes, as seen by the template. */
  protected readonly weeklyHeld = signal(false);
  /** Whether the first screen stands (the start-up answer drawn, or the screen that says why not). */
  protected readonly firstScreenShown = signal(false);
  protected readonly loadedStories = signal<ReadonlySet<Story>>(new Set());
  private scrollElement?: HTMLElement;

  constructor() {
    addIcons({ bulbOutline });
    // A frame later: drawn at once, its work held back the frame after the first screen's by some 60 ms on a slow phone.
    void inject(Startup).shown.then(() => afterNextFrame(() => this.firstScreenShown.set(true)));
    // Listened to outside the template: a template listener would run change detection at every scroll event.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const content = this.contentElement().nativeElement as HTMLElement;
      const listener = () => void this.onScroll();
      content.addEventListener('ionScroll', listener);
      destroyRef.onDestroy(() => content.removeEventListener('ionScroll', listener));
    });
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('home');
    this.stickyTabs.reset(this.header().nativeElement);
    this.applyLater(this.appHelper.getTextTags(), (tags) => this.tagsList.set(tags));
    this.applyLater(this.appHelper.getStories(), (stories) => this.storiesList.set(stories));
    this.applyLater(this.appHelper.getPromotedArticles(), (articles) => {
      // Math.random stays below 1, so the index stays inside the list: 0.6 with 4 articles gives
      // 2. An empty list gives 0. The index is set before the list, so the new articles don't
      // appear with an old index.
      this.promotedArticleSelected.set(Math.floor(Math.random() * articles.length));
      this.promotedArticles.set(articles);
    });
    this.applyLater(this.appHelper.getAds(), (ads) => {
      const found = homeAd(ads);
      // Without a matching ad, the one already held stays.
      if (found) this.ad.set(found);
    });
  }

  ionViewDidEnter(): void {
    // Until a tab root has been scrolled, line the menu cell up with the tab bar.
    if (countsAsTrue(this.appHelper.getTabsTbarTopStart())) return;
    const [tabBar, menuCell] = this.stickyTabs.tabBars();
    if (tabBar && menuCell) menuCell.style.top = tabBar.style.top;
  }

  showStory(story: Story): void {
    const type = story.type ?? '';
    // The own-property check keeps a type such as "constructor" from finding a member inherited
    // from Object.prototype.
    const target = Object.hasOwn(STORY_TARGETS, type) ? STORY_TARGETS[type] : undefined;
    if (!target) return;
    void openScreen(this.rootNav, target[0], target[1](story));
  }

  /**
   * The slug goes out as the id here, whereas a story of type "tag" sends its own id.
   */
  showTag(tag: RecipeTag): void {
    void openScreen(this.rootNav, 'TagPage', { name: tag.name, type: 'tag', id: tag.slug });
  }

  async onScroll(): Promise<void> {
    if (this.loadNewRecipes()) return;
    this.scrollElement ??= await this.content().getScrollElement();
    // Checked again because several scroll events can pass the first check while the scroll
    // element is still awaited; the first to resume sets the flag and the others stop here.
    if (this.loadNewRecipes()) return;
    const scroller = this.scrollElement;
    const distance = remainingDistance({
      scrollHeight: scroller.scrollHeight,
      contentHeight: scroller.clientHeight,
      // A full-screen content starts under the header by this much, set by the framework.
      contentTop: parseFloat(this.contentElement().nativeElement.style.getPropertyValue('--offset-top')) || 0,
      scrollTop: scroller.scrollTop,
    });
    if (distance > NEW_RECIPES_DISTANCE) return;
    this.loadNewRecipes.set(true);
    // Recipes already held count straight away; otherwise the flag turns true when the request
    // below answers.
    this.weeklyHeld.set(countsAsTrue(this.appHelper.weeklyRecipes()));
    void this.appHelper.getWeeklyRecipes().then(() => {
      this.weeklyHeld.set(true);
      // The list is looked up when the timer fires, not when it is set, which gives the template
      // time to create it; if there is none, the call is skipped.
      setTimeout(() => this.newRecipes()?.loadFavorites(), APPLY_DELAY);
    });
  }

  protected openAd(ad: HouseAd): void {
    this.links.open(ad.url);
  }

  hideBanner(event?: Event): void {
    // The close control lies over the ad: its tap must not reach the link below.
    event?.preventDefault();
    event?.stopPropagation();
    this.showAd1.set(false);
  }

  onStoryImgLoad(story: Story, _index: number): void {
    if (story.placeHolder) return;
    // A new Set is needed because a signal compares by identity: adding to the old one would
    // notify nobody. Stories are tracked as objects, not by id.
    this.loadedStories.update((loaded) => new Set(loaded).add(story));
  }

  enableDisableMenu(flag: boolean): void {
    void this.menuCtrl.swipeGesture(flag, 'sideMenuApp');
  }

  protected showLastViews(): boolean {
    return this.appHelper.getShowLastViews();
  }

  protected openSearch(): void {
    this.appHelper.search();
  }

  protected readonly shownText = shownText;

  protected closeable(ad: HouseAd): boolean {
    return ad.closeable === true || sameId(ad.closeable, 1);
  }

  private applyLater<T>(answer: Promise<T>, apply: (value: T) => void): void {
    void answer.then((value) =>
      setTimeout(() => {
        apply(value);
        // Drawn in this timer's own task: the four values arrive together, and drawn in one task
        // they held a slow phone for some 170 ms.
        this.changes.detectChanges();
      }, APPLY_DELAY),
    );
  }
}

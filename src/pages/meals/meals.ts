/*
 * Loads the start content of the meals tab once, when the page is created, and shows it together
 * with a paged list of all concepts inherited from `ConceptPagingScreen`. The answer fills signals
 * that the template reads, and the end of the request, good or bad, clears the loading flag. Each
 * visit separately counts a view, resets the sticky tabs and reads whether the contact card was
 * closed. Taps lead to a meal, the search form or the contact page in the browser.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DOCUMENT,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close, flowerOutline, happyOutline, timeOutline } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { TabHeader } from '../../app/components/general/tabHeader';
import { CategoriesMealList } from '../../app/components/list/categoriesMeal';
import { ConceptPagingScreen } from '../../app/components/list/conceptPaging';
import { openScreen } from '../../app/components/list/listNav';
import { initSlides } from '../../app/components/list/slides';
import type { ScrollHideConfig } from '../../app/components/scrollHide/scrollHide';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { IN_APP_BROWSER } from '../../app/plugins/devicePlugins';
import { AppStorage } from '../../app/services/appStorage';
import { countsAsTrue } from '../../app/services/truthy';
import { Id, MealConcept, MealsInfo, MealSummary } from '../../app/services/types';
import { rowList, shownText } from '../../app/services/records';
import { Pressable } from '../../app/components/general/pressable';

export const HIDE_CONTACT_KEY = 'hideContactUsCard';

/** The root of the "Inspire" tab: the meal plans, or "Coming Soon!" while they are switched off. */
@Component({
  selector: 'page-meals',
  templateUrl: 'meals.html',
  styleUrl: 'meals.scss',
  imports: [
    Pressable,
    TabHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonItemDivider,
    IonLabel,
    NgTemplateOutlet,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CategoriesMealList,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealsPage extends ConceptPagingScreen implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly stickyTabs = inject(StickyTabs);
  private readonly header = viewChild.required(TabHeader, { read: ElementRef });
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('weeklySlides');
  protected readonly headerScrollConfig: ScrollHideConfig = { cssProperty: 'margin-top' };
  protected readonly mealsEnabled = this.appHelper.mealsEnabled;
  protected readonly shownText = shownText;
  /**
   * A relative `siteUrl` is made absolute against the document's base. The file name is then
   * appended as plain text, so a `siteUrl` with a path has to end in a slash.
   */
  protected readonly contactUrl =
    new URL(environment.siteUrl, inject(DOCUMENT).baseURI).href + 'contact-us.php';

  readonly loadingText = 'Loading meals...';
  readonly promotedMeals = signal<MealSummary[]>([]);
  readonly itemsPromotedTags = signal<MealConcept[]>([]);
  readonly hideContactUsCard = signal(false);
  readonly countConceptsBeforeSecondList = 20;

  /**
   * Both lists are cuts of the same `items`, so they follow each loaded page by themselves: 25
   * items give 20 here and 5 in `moreConcepts`, while 20 or fewer leave the second list empty.
   */
  protected readonly firstConcepts = computed(() =>
    this.items().slice(0, this.countConceptsBeforeSecondList),
  );
  protected readonly moreConcepts = computed(() => this.items().slice(this.countConceptsBeforeSecondList));

  constructor() {
    super();
    addIcons({ timeOutline, flowerOutline, happyOutline, close });
    // Reading the query inside the effect makes it run again when the slides element appears,
    // which may be long after construction. Until then there is no element and nothing is set up.
    afterRenderEffect(() => {
      const element = this.slidesElement()?.nativeElement;
      if (element) initSlides(element, { spaceBetween: 10, slidesPerView: 1.4, centeredSlides: true });
    });
  }

  /**
   * The load is not awaited; it handles a failed post itself, so no rejection is left behind.
   */
  ngOnInit(): void {
    void this.loadMealsInfo();
    this.initUrl();
  }

  /**
   * Runs on every visit, unlike `ngOnInit`. It needs the header to be rendered already, as
   * `header` is a required query.
   */
  ionViewWillEnter(): void {
    void this.appHelper.countPageView('meals');
    this.stickyTabs.reset(this.header().nativeElement);
    this.storage.getItemObject<unknown>(HIDE_CONTACT_KEY).then(
      (value) => {
        // Only the boolean `true` counts, and the signal is never set back to false. A card closed
        // in this session thus stays closed even if the store knows nothing of it.
        if (value === true) this.hideContactUsCard.set(true);
      },
      () => undefined,
    );
  }

  async loadMealsInfo(): Promise<void> {
    let answer: MealsInfo;
    try {
      answer = await this.httpPost.post<MealsInfo>(
        this.appHelper.getServerUrl() + 'meals/getInfo',
        { token: this.appHelper.getKwServiceToken() },
        { cache: true, ttl: 86400 },
      );
    } catch {
      // The API client has already shown the failure.
      this.isLoading.set(false);
      return;
    }
    if (countsAsTrue(answer?.success)) {
      const tags = rowList<MealConcept>(answer.tags?.results);
      // Promoted concepts are added to those already listed, whereas the week's meals replace the
      // earlier ones.
      this.itemsPromotedTags.update((list) => [...list, ...tags]);
      this.promotedMeals.set(rowList<MealSummary>(answer.weeklyMeals?.results));
    }
    // Reached by an unsuccessful answer too, so the loading text goes away and the lists simply
    // stay empty.
    this.isLoading.set(false);
  }

  loadMeal(id: Id): Promise<void> {
    return openScreen(this.rootNav, 'MealPage', { id, list: this });
  }

  openInBrowser(link: string): void {
    this.browser.open(link).catch((error) => console.error(error));
  }

  hideContactUs(): void {
    // The card disappears before the write starts; a failed write only means that the choice is
    // not remembered for a newly created page.
    this.hideContactUsCard.set(true);
    this.storage.setItem(HIDE_CONTACT_KEY, true).catch(() => undefined);
  }

  protected openSearch(): void {
    this.appHelper.search();
  }
}

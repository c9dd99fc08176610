/*
 * Shows a horizontal strip of recipes whose endpoint, request field and heading follow from its
 * list type. At init it takes the geometry from a table by size mode, builds the address and the
 * request fields, then makes one cached request whose answer fills signals. The order matters:
 * loadList posts what initUrl and buidRequest left in url and extraParams, and returns without
 * posting while url is empty. The slider is started apart from this, in a render effect, because
 * its element exists only after the template has been drawn. Tapping a recipe or the heading's
 * list goes through the shared navigation helpers.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  computed,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  model,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  chevronForward,
  informationCircleOutline,
  playSkipForward,
  ribbon,
} from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { AppStorage } from '../../services/appStorage';
import { HttpPostWithCache } from '../../services/httpPostWithCache';
import { RootNav } from '../../services/rootNav';
import { countsAsTrue } from '../../services/truthy';
import { Id, PagedAnswer, RecipeSummary } from '../../services/types';
import { openRecipe, openScreen } from './listNav';
import { initSlides } from './slides';
import { addressOf, rowList } from '../../services/records';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';

/**
 * The path is joined straight onto the server URL with nothing added between them. A row without a
 * field adds nothing to the request beyond token and page.
 */
interface StripTypeRow {
  path: string;
  /** The request field and the input it comes from. */
  field?: [string, 'tagSlug' | 'recipeId'];
}

/**
 * A type without a row here gets no URL, so loadList posts nothing for it. With type "tag" and
 * slug "soup" the request gains tag: "soup".
 */
export const STRIP_TYPES: Record<string, StripTypeRow> = {
  weekly: { path: 'recipes/getWeekly' },
  tag: { path: 'recipes/getByTag', field: ['tag', 'tagSlug'] },
  related: { path: 'recipes/getRelated', field: ['id', 'recipeId'] },
};

// Pixels between slides and slides per view, by size mode.
export const GEOMETRY: Record<number, [number, number]> = { 1: [0, 1], 2: [10, 1.1], 3: [10, 1.4] };

/**
 * Weekly strips whose container class is one of these keep the header they were given.
 */
const HEADERLESS_WEEKLY = ['slide-list-on-top', 'slide-list-on-article'];

/** A horizontal strip of at most six recipes from one request for page 1. */
@Component({
  selector: 'slide-list',
  templateUrl: './slides.html',
  styleUrl: './slides.scss',
  imports: [Pressable, IonSpinner, IonIcon, IonButton, RichText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideList implements OnInit {
  protected readonly appHelper = inject(AppHelper);
  protected readonly storage = inject(AppStorage);
  protected readonly httpPost = inject(HttpPostWithCache);
  protected readonly rootNav = inject(RootNav);

  readonly listType = input<string>();
  readonly tagSlug = input<string>();
  readonly recipeId = input<Id>();
  /**
   * A model, not a plain input, because the strip writes its own heading: initUrl for a weekly
   * strip, loadList for a tag strip.
   */
  readonly header = model<string>();
  readonly headerTextOnly = model<string>();
  /**
   * WeeklyListLocal sets this in its constructor, which runs before ngOnInit, so initUrl already
   * sees the class.
   */
  readonly containerExtraCls = model<string>();
  // The strip on top of Home is on the first screen; every other strip's pictures load as they come near it.
  protected readonly lazyPictures = computed(() => this.containerExtraCls() !== 'slide-list-on-top');
  readonly loadingText = input('Loading recipes...');
  readonly sizeMode = input<number | string>(3);
  readonly countResult = input<number | string>(6);

  readonly items = signal<RecipeSummary[]>([]);
  readonly favorites = signal<string[]>([]);
  /**
   * False stands for "no next recipe"; only a related strip's answer sets an id here.
   */
  readonly nextRecipe = signal<Id | false>(false);
  /**
   * Starts true, before the request is made. loadList turns it off after a good answer, after a
   * failed post and after a tag answer without its tag.
   */
  readonly isLoading = signal(true);
  pageNum = 0;
  /**
   * Spread last into the request, so a field named token or page would replace the standard one.
   * goToAll also reads the slug back from here.
   */
  extraParams: Record<string, unknown> = {};
  total?: number;
  url = '';
  readonly spaceBetween = signal(0);
  readonly slidesPerView = signal(1);
  readonly centeredSlides = signal(true);

  protected readonly countsAsTrue = countsAsTrue;
  protected readonly addressOf = addressOf;
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');

  constructor() {
    addIcons({
      bookmarkOutline,
      chevronForward,
      informationCircleOutline,
      playSkipForward,
      ribbon,
    });
    // Runs after rendering and again when the element or a geometry signal changes. A repeat
    // starts no second slider: initSlides leaves a started one alone and, while one is still
    // waiting, only replaces the geometry it will start with.
    afterRenderEffect(() => {
      const element = this.slidesElement()?.nativeElement;
      if (element) {
        initSlides(element, {
          spaceBetween: this.spaceBetween(),
          slidesPerView: this.slidesPerView(),
          centeredSlides: this.centeredSlides(),
        });
      }
    });
  }

  /** Called with the shown items after every answer; a host may replace it on the instance. */
  onLoadSuccess: (items: RecipeSummary[]) => void = () => undefined;

  ngOnInit(): void {
    // The mode may come as text, hence Number: "2" gives 10 px and 1.1 slides per view. A mode
    // outside the table, or text that is no number, falls back to one full slide without a gap.
    const [space, perView] = GEOMETRY[Number(this.sizeMode())] ?? [0, 1];
    this.spaceBetween.set(space);
    this.slidesPerView.set(perView);
    this.centeredSlides.set(true);
    this.loadFavorites();
    this.initUrl();
    this.buidRequest();
    // loadList rethrows for callers that await it; here nobody does, so without the catch a failed
    // request would surface as an unhandled rejection.
    void this.loadList().catch(() => undefined);
  }

  loadFavorites(): void {
    // Not awaited, so the recipes are requested without waiting for the stored keys. A failed read
    // is logged and leaves the favorites as they were.
    this.storage.getRecordKeys('favorites').then(
      (keys) => this.favorites.set(keys),
      (error: unknown) => console.error(error),
    );
  }

  initUrl(): void {
    const type = this.listType() ?? '';
    const row = STRIP_TYPES[type];
    if (!row) return;
    this.url = this.appHelper.getServerUrl() + row.path;
    if (type === 'weekly' && !HEADERLESS_WEEKLY.includes(this.containerExtraCls() ?? '')) {
      this.header.set('Our Recommended');
    }
    if (type === 'related') this.headerTextOnly.set('You may also like...');
  }

  buidRequest(): void {
    this.pageNum = 1;
    const field = STRIP_TYPES[this.listType() ?? '']?.field;
    if (!field) return;
    // The row names which input to read, and the second pair of parentheses reads that signal: for
    // "related" this is recipeId().
    const value = this[field[1]]();
    if (countsAsTrue(value)) this.extraParams[field[0]] = value;
  }

  async loadList(): Promise<void> {
    if (!this.url) return; // no endpoint for this type
    // Read before the await, so the answer is handled as the type it was asked for even if the
    // input changes meanwhile.
    const type = this.listType();
    const body = { token: this.appHelper.getKwServiceToken(), page: 1, ...this.extraParams };
    let answer: PagedAnswer;
    try {
      answer = await this.httpPost.post<PagedAnswer>(this.url, body, { cache: true });
    } catch (error) {
      this.isLoading.set(false);
      throw error;
    }
    if (countsAsTrue(answer.success)) {
      // An answer of ten rows with a count of "6" keeps the first six. An unsuccessful answer
      // leaves the items untouched.
      this.items.set(rowList<RecipeSummary>(answer.results).slice(0, Number(this.countResult())));
    }
    if (type === 'tag') {
      const tag = answer.tag;
      // The heading of a tag strip comes from the answer's tag, so without that object the load
      // counts as failed, even if its recipes have already been set.
      if (!tag || typeof tag !== 'object') {
        this.isLoading.set(false);
        throw new Error('tag strip answer without its tag');
      }
      this.header.set(countsAsTrue(tag.shortName) ? tag.shortName : tag.name);
    }
    this.total = answer.total;
    if (type === 'related')
      this.nextRecipe.set(countsAsTrue(answer.nextRecipe) ? (answer.nextRecipe as Id) : false);
    this.isLoading.set(false);
    // Also called after an unsuccessful answer, then with an empty list. The two throwing paths
    // above never reach it.
    this.onLoadSuccess(countsAsTrue(answer.success) ? this.items() : []);
  }

  loadRecipe(id: Id): Promise<void> {
    return openRecipe(this.rootNav, id, this, this.listType() === 'related');
  }

  loadNextRecipe(): Promise<void> {
    const next = this.nextRecipe();
    // Compared with false itself, the signal's mark for "none".
    return next === false ? Promise.resolve() : this.loadRecipe(next);
  }

  goToAll(): Promise<void> {
    // Only a tag strip opens a list: a weekly strip has no slug to open.
    if (this.listType() !== 'tag') return Promise.resolve();
    // The name is the heading, which loadList took from the answer; the id is the slug that was
    // posted.
    return openScreen(this.rootNav, 'TagPage', {
      name: this.header(),
      type: 'tag',
      backToHomepage: false,
      id: this.extraParams['tag'],
    });
  }

  /**
   * The types mark a video in different fields, videoId for a tag strip and isVideo for a weekly
   * one; a related strip never shows the badge.
   */
  protected showsVideoBadge(item: RecipeSummary): boolean {
    const type = this.listType();
    return (
      (type === 'tag' && countsAsTrue(item.videoId)) || (type === 'weekly' && countsAsTrue(item.isVideo))
    );
  }
}

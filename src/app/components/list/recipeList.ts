import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  model,
  OnInit,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  bulbOutline,
  cafeOutline,
  flaskOutline,
  happyOutline,
  informationCircleOutline,
  moonOutline,
  restaurantOutline,
} from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { DataHelper } from '../../services/dataHelper';
import { AppStorage } from '../../services/appStorage';
import { HttpPostWithCache } from '../../services/httpPostWithCache';
import { RootNav } from '../../services/rootNav';
import { ServerLinks } from '../../services/serverLinks';
import { randomInt } from '../../services/promotedTags';
import { countsAsTrue, sameId } from '../../services/truthy';
import {
  HouseAd,
  Id,
  NvPromotion,
  PagedAnswer,
  RecipesInfo,
  RecipeSummary,
  SearchParams,
} from '../../services/types';
import { openRecipe, openScreen } from './listNav';
import { ListBlock, PromotedTagEntry, RowBlock, rowBlocks } from './listBlock';
import { parkTrigger, rearmTrigger } from './triggerPark';
import { rowList } from '../../services/records';
import { RichText } from '../general/richText';
import { SvgIcon } from '../general/svgIcon';

/** What the list needs of the framework's infinite-scroll trigger. */
export type InfiniteTrigger = Pick<HTMLIonInfiniteScrollElement, 'disabled' | 'complete'>;

/** What the list needs of the framework's pull-to-refresh. */
export type Refresher = Pick<HTMLIonRefresherElement, 'complete'>;

interface ListTypeRow {
  path: string;
  ttl: number;
  /** The request field and the input it comes from. */
  field?: [string, keyof RecipeList];
}

// Endpoint, ttl and narrowing field of each list type.
export const LIST_TYPES: Record<string, ListTypeRow> = {
  new: { path: 'recipes/getNew', ttl: 600 },
  weekly: { path: 'recipes/getWeekly', ttl: 3600 },
  related: { path: 'recipes/getRelated', ttl: 86400, field: ['id', 'recipeId'] },
  videos: { path: 'recipes/getVideos', ttl: 86400 },
  premium: { path: 'recipes/getPremium', ttl: 3600 },
  type: { path: 'recipes/getByType', ttl: 14400, field: ['type', 'categoryTypeId'] },
  search: { path: 'recipes/search', ttl: 1800 },
  tag: { path: 'recipes/getByTag', ttl: 86400, field: ['tag', 'tagSlug'] },
  holiday: { path: 'recipes/getByHoliday', ttl: 86400, field: ['holidayId', 'holidayId'] },
  kitchen: { path: 'recipes/getByKitchen', ttl: 86400, field: ['kitchenId', 'kitchenId'] },
  nv: { path: 'recipes/getByNV', ttl: 86400, field: ['nvId', 'nvId'] },
  method: { path: 'recipes/getByMethod', ttl: 86400, field: ['methodId', 'methodId'] },
  book: { path: 'recipes/getByUser', ttl: 86400, field: ['userId', 'bookId'] },
  scan: { path: 'recipes/scan', ttl: 14400, field: ['barcode', 'barcode'] },
};

// House ads with these ids belong inside recipe lists.
const LIST_AD_IDS = [3, 4];

// Drawn in place: the daily card's header is on the first screen.
const CATEGORY_ICONS: Record<string, string> = {
  morning: cafeOutline,
  noon: restaurantOutline,
  evening: happyOutline,
  night: moonOutline,
};

/**
 * How many rows the next frame draws, `frameMs` being what the frame that drew `batch` rows took, `left` the
 * rows still to draw: as many as fit the frame's budget, at most twice the last batch, and at least a
 * sixteenth of what is left, so a very long answer still stands after about a hundred frames.
 */
export function nextBatch(batch: number, frameMs: number, left: number, budgetMs = FRAME_BUDGET_MS): number {
  const fit = Math.round((batch * budgetMs) / Math.max(frameMs, 1));
  return Math.max(1, Math.ceil(left / 16), Math.min(fit, batch * 2));
}

// A list's first rows are drawn at once, a screenful of cards; the rest, and rows appended later, follow
// from one row at a time, the batch growing to what fits the frame's budget, so neither a list coming into
// view nor a page appended holds the screen for long.
export const FIRST_DRAW = 4;
// Pictures of the rows of a first page are fetched at once; those below, as they come near the screen.
export const EAGER_PICTURES = 20;
export const FIRST_BATCH = 1;
export const FRAME_BUDGET_MS = 24;

// The rows stand in blocks of a page, each a view of its own; the stylesheet lets the browser skip the blocks
// far from the screen.
export const ROWS_PER_BLOCK = 20;

const FIXED_LOADING_TEXTS: Record<string, string> = {
  videos: 'Loading video recipes...',
  premium: 'Loading premium recipes...',
  scan: 'Loading recipes...',
};

/** What the list template (`list.html`) uses; the lists that derive from this one share it. */
export const RECIPE_LIST_IMPORTS = [
  IonSpinner,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ListBlock,
  RichText,
  SvgIcon,
];

/** The vertical, paged recipe list that the list screens embed. */
@Component({
  selector: 'recipe-list',
  templateUrl: './list.html',
  styleUrl: './list.scss',
  imports: RECIPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeList implements OnInit {
  protected readonly appHelper = inject(AppHelper);
  protected readonly storage = inject(AppStorage);
  protected readonly httpPost = inject(HttpPostWithCache);
  protected readonly rootNav = inject(RootNav);
  protected readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly dataHelper = inject(DataHelper);
  private readonly links = inject(ServerLinks);

  readonly listType = input<string>();
  readonly categoryTypeId = input<Id>();
  readonly tagSlug = input<string>();
  readonly holidayId = input<Id>();
  readonly kitchenId = input<Id>();
  readonly nvId = input<Id>();
  readonly methodId = input<Id>();
  readonly bookId = input<Id>();
  readonly recipeId = input<Id>();
  readonly barcode = input<string>();
  readonly searchParams = input<SearchParams>();
  readonly loadingText = model('Loading recipes...');
  readonly infoText = model('No recipes found');
  readonly infoTextExtra = input('');
  readonly slides = input<string>();
  readonly searchView = input('no');

  readonly items = signal<RecipeSummary[]>([]);
  readonly favorites = signal<string[]>([]);
  protected readonly favoriteKeys = computed<ReadonlySet<string>>(() => new Set(this.favorites()));
  // How many rows stand; the rest of a long answer follows a batch per frame, so the first rows show at once.
  private readonly drawn = signal(0);
  private drawTask?: number;
  private standingWaiters: (() => void)[] = [];
  private drawingTo = 0;
  /** The drawn rows in blocks of `ROWS_PER_BLOCK`; a full block stays the same object as rows are added. */
  protected readonly shownBlocks = linkedSignal<readonly [RecipeSummary[], number], RowBlock[]>({
    source: () => [this.items(), this.drawn()],
    computation: ([rows, drawn], previous) => rowBlocks(rows, drawn, previous?.value ?? [], ROWS_PER_BLOCK),
  });
  pageNum = 0;
  total?: number;
  maxPage?: number;
  readonly isLoading = signal(true);
  readonly paging = signal(true);
  extraParams: Record<string, unknown> = {};
  url = '';
  cacheTTL = 86400;
  readonly header = signal('');
  readonly categoryHeader = signal('');
  readonly categoryHeaderIcon = signal('');
  readonly hideName = signal(false);
  readonly headerCustomCls = signal('');
  reActiveInfinite?: InfiniteTrigger;
  readonly promotedTagInfo = signal<Record<string, PromotedTagEntry>>({});
  readonly nvInfo = signal<NvPromotion | Record<string, never>>({});
  readonly ads = signal<HouseAd[]>([]);
  /** Private notes; only the favourites list shows them. */
  readonly recipesInfo = signal<RecipesInfo | null>(null);
  private readonly blocks = viewChildren(ListBlock);
  /** The strips shown among the rows. */
  readonly slideLists = computed(() => this.blocks().flatMap((block) => block.slideLists()));
  protected readonly eagerPictures = EAGER_PICTURES;
  // Bumped by a restart, so an answer of the old sequence is not added to the new rows.
  private sequence = 0;

  constructor() {
    effect(() => this.drawMore(this.items().length));
    addIcons({
      arrowForward,
      bulbOutline,
      flaskOutline,
      informationCircleOutline,
    });
  }

  ngOnInit(): void {
    this.nvInfo.set(this.dataHelper.getRandomNvInfo());
    this.loadAds();
    this.loadFavorites();
    this.initLoadingText();
    this.initUrl();
    this.buidRequest();
    void this.loadList().catch(() => undefined);
  }

  loadFavorites(): void {
    this.storage.getRecordKeys('favorites').then(
      (keys) => this.favorites.set(keys),
      (error: unknown) => console.error(error),
    );
    for (const strip of this.slideLists()) strip.loadFavorites();
  }

  /** Keeps one of the start-up house ads meant for lists, at a random row from 1 to 6. */
  loadAds(): void {
    void this.appHelper.getAds().then((delivered) => {
      setTimeout(() => {
        const kept = (delivered ?? []).filter((ad) => LIST_AD_IDS.some((id) => sameId(ad.id, id)));
        // The position goes onto the shared record: the list initialised last places it for all.
        for (const ad of kept) ad.pos = randomInt(1, 6);
        const ads = [...this.ads(), ...kept];
        if (ads.length >= 2) {
          if (Math.random() >= 0.5) ads.pop();
          else ads.shift();
        }
        this.ads.set(ads);
      }, 100);
    });
  }

  initLoadingText(): void {
    const fixed = FIXED_LOADING_TEXTS[this.listType() ?? ''];
    if (fixed) this.loadingText.set(fixed);
  }

  initUrl(): void {
    const row = LIST_TYPES[this.listType() ?? ''];
    if (!row) return;
    this.url = this.appHelper.getServerUrl() + row.path;
    this.cacheTTL = row.ttl;
    // An empty related list is no news: it shows no message.
    if (this.listType() === 'related' && countsAsTrue(this.recipeId())) this.infoText.set('');
  }

  buidRequest(): void {
    this.pageNum += 1;
    const type = this.listType() ?? '';
    if (type === 'search') {
      this.extraParams = { ...(this.searchParams() ?? {}) };
    } else {
      const field = LIST_TYPES[type]?.field;
      if (field) {
        const value = (this[field[1]] as () => unknown)();
        if (countsAsTrue(value)) this.extraParams[field[0]] = value;
      }
    }
    this.selectPromotedTag();
  }

  async loadList(): Promise<void> {
    if (!this.url) return; // a type without an endpoint loads in its own way
    const sequence = this.sequence;
    const body = { token: this.appHelper.getKwServiceToken(), page: this.pageNum, ...this.extraParams };
    let answer: PagedAnswer;
    try {
      answer = await this.httpPost.post<PagedAnswer>(this.url, body, { cache: true, ttl: this.cacheTTL });
    } catch (error) {
      if (sequence === this.sequence) this.isLoading.set(false);
      throw error;
    }
    if (sequence !== this.sequence) return;
    if (countsAsTrue(answer.success)) {
      this.items.update((rows) => [...rows, ...rowList<RecipeSummary>(answer.results)]);
      this.drawMore(this.items().length); // now, not at the next check: the trigger waits for these rows
      if (this.listType() === 'scan') {
        const product = answer.products?.[0];
        this.header.set('Recipes with ' + (product?.name ?? '') + '<br>' + (product?.description ?? ''));
      }
    }
    this.total = answer.total;
    this.maxPage = answer.maxPage;
    this.isLoading.set(false);
    if (this.reActiveInfinite) rearmTrigger(this.reActiveInfinite);
  }

  doInfinite(trigger: InfiniteTrigger): void {
    if (this.isLoading() && this.pageNum === 1) {
      this.reActiveInfinite = trigger;
      parkTrigger(trigger);
      return;
    }
    if (this.maxPage !== undefined && this.maxPage !== null && this.pageNum >= this.maxPage) {
      trigger.disabled = true;
      return;
    }
    this.buidRequest();
    // The trigger re-arms once the page's rows stand: before, the end of the list would still be in view.
    void this.loadList()
      .catch(() => undefined)
      .then(() => this.rowsStanding())
      .then(() => void trigger.complete());
  }

  /** Resolves once every row of the list is drawn. */
  private rowsStanding(): Promise<void> {
    if (untracked(this.drawn) >= untracked(this.items).length) return Promise.resolve();
    return new Promise((done) => this.standingWaiters.push(done));
  }

  doRefresh(refresher: Refresher): void {
    void refresher.complete();
    this.initAll();
    this.buidRequest();
    void this.loadList().catch(() => undefined);
  }

  initAll(): void {
    this.sequence += 1;
    this.isLoading.set(true);
    this.pageNum = 0;
    this.items.set([]);
  }

  loadRecipe(id: Id): Promise<void> {
    return openRecipe(this.rootNav, id, this, this.listType() === 'related');
  }

  setFavorite(item: RecipeSummary): void {
    this.appHelper.animateHeart(item.id, this.element.nativeElement);
    this.appHelper.setFavorite(item).then(
      (map) => this.favorites.set(Object.keys(map)),
      () => undefined, // the heart keeps its state
    );
  }

  protected openAd(ad: HouseAd): void {
    this.links.open(ad.url);
  }

  loadNvPage(): Promise<void> {
    const nv = this.nvInfo();
    return openScreen(this.rootNav, 'NvPage', { id: nv.id, name: nv.name });
  }

  private drawMore(total: number): void {
    // Already on its way to these rows (drawn at the answer, then seen again by the check).
    if (this.drawTask !== undefined && total === this.drawingTo) return;
    this.drawingTo = total;
    if (this.drawTask !== undefined) cancelAnimationFrame(this.drawTask);
    this.drawTask = undefined;
    const drawn = untracked(this.drawn);
    if (total <= drawn || typeof requestAnimationFrame !== 'function') {
      this.drawn.set(total);
      this.allStanding();
      return;
    }
    let batch = FIRST_BATCH;
    let last: number | undefined;
    const step = (rows: number) => {
      const standing = Math.min(untracked(this.drawn) + rows, untracked(this.items).length);
      this.drawn.set(standing);
      if (standing >= untracked(this.items).length) {
        this.drawTask = undefined;
        this.allStanding();
        return;
      }
      this.drawTask = requestAnimationFrame(() => {
        // The clock, not the frame's start time: the last batch's rows may have been created after that.
        const now = performance.now();
        if (last !== undefined) batch = nextBatch(batch, now - last, untracked(this.items).length - standing);
        last = now;
        step(batch);
      });
    };
    step(drawn === 0 ? FIRST_DRAW : FIRST_BATCH);
  }

  private allStanding(): void {
    const waiters = this.standingWaiters;
    this.standingWaiters = [];
    for (const done of waiters) done();
  }

  protected categoryIcon(): string | null {
    return CATEGORY_ICONS[this.categoryHeaderIcon()] ?? null;
  }

  selectPromotedTag(): void {
    const pick = this.appHelper.selectPromotedTag(this.pageNum, 10);
    if (!pick) return;
    this.promotedTagInfo.update((info) => ({
      ...info,
      ['temp' + pick.location]: { slug: pick.slug, location: pick.location },
    }));
  }
}

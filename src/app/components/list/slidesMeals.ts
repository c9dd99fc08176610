/*
 * Shows a horizontal strip of meals related to one meal, on the same slider and geometry table as
 * the recipe strips. Init sets the geometry, then the URL, then the request fields, and only then
 * loads, since loadList posts what the earlier steps stored. The answer fills the items signal,
 * and a render effect hands the strip's element to initSlides once it is drawn.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { HttpPostWithCache } from '../../services/httpPostWithCache';
import { addressOf, rowList } from '../../services/records';
import { RootNav } from '../../services/rootNav';
import { countsAsTrue } from '../../services/truthy';
import { Id, MealSummary } from '../../services/types';
import { openInPlaceOfHost } from './listNav';
import { GEOMETRY } from './slideList';
import { initSlides } from './slides';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';

/** A page of meals. */
interface MealsAnswer {
  /**
   * Lets the answer carry further fields; they are typed unknown and must be narrowed before use.
   */
  [field: string]: unknown;
  success?: unknown;
  results?: MealSummary[];
  total?: number;
  maxPage?: number;
}

/** A horizontal strip of at most six meals from one request for page 1. */
@Component({
  selector: 'slide-meals-list',
  templateUrl: './slidesMeals.html',
  styleUrl: './slidesMeals.scss',
  imports: [Pressable, IonSpinner, IonIcon, RichText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideMealsList implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly httpPost = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);

  protected readonly addressOf = addressOf;
  readonly listType = input<string>();
  readonly mealId = input<Id>();
  /**
   * A model because initUrl writes the heading itself for a related strip.
   */
  readonly headerTextOnly = model<string>();
  readonly sizeMode = input<number | string>(3);
  readonly countResult = input<number | string>(6);
  readonly loadingText = input('Loading meals...');

  readonly items = signal<MealSummary[]>([]);
  readonly isLoading = signal(true);
  pageNum = 0;
  url = '';
  /**
   * Spread after token and page in loadList, so a field of the same name would win.
   */
  request: Record<string, unknown> = {};
  readonly spaceBetween = signal(0);
  readonly slidesPerView = signal(1);

  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');

  constructor() {
    addIcons({ informationCircleOutline });
    // Reruns when the element or the geometry changes, but initSlides does nothing for a strip
    // whose slider has started, so a change after that has no effect on it.
    afterRenderEffect(() => {
      const element = this.slidesElement()?.nativeElement;
      if (element) {
        initSlides(element, {
          spaceBetween: this.spaceBetween(),
          slidesPerView: this.slidesPerView(),
          centeredSlides: true,
        });
      }
    });
  }

  ngOnInit(): void {
    // Mode 3 gives a 10 px gap and 1.4 slides per view; a mode the table does not hold gives no
    // gap and one slide.
    const [space, perView] = GEOMETRY[Number(this.sizeMode())] ?? [0, 1];
    this.spaceBetween.set(space);
    this.slidesPerView.set(perView);
    this.initUrl();
    this.buidRequest();
    // The rethrown failure is dropped here, as loadList has already ended the loading state.
    void this.loadList().catch(() => undefined);
  }

  initUrl(): void {
    // "related" is the one type with an endpoint. For others url stays empty, and loadList returns
    // before posting.
    if (this.listType() !== 'related') return;
    this.url = this.appHelper.getServerUrl() + 'meals/getRelated';
    this.headerTextOnly.set('Additional Meals');
  }

  buidRequest(): void {
    this.pageNum = 1;
    // The id is added only when there is one that counts as true; otherwise the request goes out
    // without it.
    if (this.listType() === 'related' && countsAsTrue(this.mealId())) this.request['id'] = this.mealId();
  }

  /**
   * Posts pageNum, which is 0 until buidRequest sets it to 1, so that method has to run first.
   */
  async loadList(): Promise<void> {
    if (!this.url) return; // no endpoint for this type
    let answer: MealsAnswer;
    try {
      answer = await this.httpPost.post<MealsAnswer>(
        this.url,
        { token: this.appHelper.getKwServiceToken(), page: this.pageNum, ...this.request },
        { cache: true },
      );
    } catch (error) {
      // The client has already reacted to the failure.
      this.isLoading.set(false);
      throw error;
    }
    // An answer that is missing or not successful leaves the items as they were, and loading still
    // ends below.
    if (countsAsTrue(answer?.success)) {
      const results = rowList<MealSummary>(answer.results);
      this.items.set(results.slice(0, Number(this.countResult())));
    }
    this.isLoading.set(false);
  }

  /** The new meal screen takes the place of the one that shows the strip. */
  loadMeal(id: Id): Promise<void> {
    // The strip itself is passed along with the id, so the opened screen receives a reference to
    // this instance.
    return openInPlaceOfHost(this.rootNav, 'MealPage', { id, list: this });
  }
}

/*
 * Shows one of two fixed tables of dining types as a slider, with the last slide remembered per
 * list id. Init sets the layout, starts the read of the stored index and picks the table;
 * indexRead turns true when the read ends, whether it worked or not. An effect after rendering
 * hands layout and index to initSlides as soon as the slider element exists. Reading and saving
 * build their key in the same method, so they stay in step.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { AppStorage } from '../../services/appStorage';
import { RootNav } from '../../services/rootNav';
import { Id } from '../../services/types';
import { openScreen } from './listNav';
import { initSlides } from './slides';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';

export interface DiningType {
  id: number;
  name: string;
  longName: string;
  picture: string;
}

/**
 * The picture number is separate from the id: dining(2, 'Breakfast', 30) has id 2 and the picture
 * assets/imgs/mealsTypes/30.jpg.
 */
const dining = (id: number, name: string, picture: number): DiningType => ({
  id,
  name,
  longName: name,
  picture: `assets/imgs/mealsTypes/${picture}.jpg`,
});

export const DINING_TYPES_1: DiningType[] = [
  dining(2, 'Breakfast', 30),
  dining(20, 'Lunch', 8),
  dining(23, 'Dinner', 31),
  dining(8, 'Kids', 9),
  dining(14, 'Challenging', 23),
  dining(22, 'Easy', 16),
];

export const DINING_TYPES_2: DiningType[] = [
  dining(21, 'Desserts', 21),
  dining(27, 'Athletes', 27),
  dining(12, 'Senses of Taste', 12),
  dining(11, 'Testimony', 11),
  dining(6, 'Diet', 6),
  dining(18, 'Healthy', 18),
  dining(20, 'Baking', 20),
  dining(25, 'Mid-week', 25),
];

export const SELECTED_INDEX_KEY = 'categoriesMealListSelectedIndex';

interface SwiperHost extends HTMLElement {
  swiper?: { activeIndex?: number };
}

/** A horizontal strip of fixed dining types; a tap opens that type's meal list. */
@Component({
  imports: [Pressable, RichText],
  selector: 'categories-meal-list',
  templateUrl: './categoriesMeal.html',
  styleUrl: './categoriesMeal.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesMealList implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);

  readonly listId = input<number | string>(1);
  readonly items = signal<DiningType[]>([]);
  /**
   * Typed unknown because a stored primitive is kept unconverted; the effect turns it into a
   * number.
   */
  readonly categoriesMealListSelectedIndex = signal<unknown>(0);
  readonly spaceBetween = signal(0);
  readonly slidesPerView = signal(1);
  readonly centeredSlides = signal(false);
  // The slider starts only once the stored slide is known, so it opens there.
  protected readonly indexRead = signal(false);
  private readonly slidesElement = viewChild<ElementRef<SwiperHost>>('slides');

  constructor() {
    afterRenderEffect(() => {
      const element = this.slidesElement()?.nativeElement;
      if (!element) return;
      // The last argument makes 2 out of a stored text '2', and 0 out of anything that gives NaN,
      // such as undefined.
      initSlides(
        element,
        {
          spaceBetween: this.spaceBetween(),
          slidesPerView: this.slidesPerView(),
          centeredSlides: this.centeredSlides(),
        },
        Number(this.categoriesMealListSelectedIndex()) || 0,
      );
    });
  }

  ngOnInit(): void {
    this.spaceBetween.set(10);
    // A fraction above 1 leaves parts of the neighbouring slides visible beside the centred one.
    this.slidesPerView.set(1.4);
    this.centeredSlides.set(true);
    // The rejection is swallowed before finally, so a failed read keeps index 0 and still sets
    // indexRead without an unhandled rejection.
    this.storage
      .getItemObject<unknown>(this.storageKey())
      .then(
        (value) => {
          // A missing key reads as an empty object.
          this.categoriesMealListSelectedIndex.set(value !== null && typeof value === 'object' ? 0 : value);
        },
        () => undefined,
      )
      .finally(() => this.indexRead.set(true));
    // Number() makes 1 and '1' equal, as the input accepts both. Every other id gets the second
    // table.
    this.items.set(Number(this.listId()) === 1 ? DINING_TYPES_1 : DINING_TYPES_2);
  }

  loadTypeList(typeId: Id, typeName: string): Promise<void> {
    return openScreen(this.rootNav, 'CategoryMealsPage', {
      categoryTypeId: typeId,
      categoryTypeName: typeName,
    });
  }

  slideChanged(): void {
    const index = this.slidesElement()?.nativeElement.swiper?.activeIndex;
    // Undefined means that no slider is running yet; index 0 passes and is saved.
    if (index === undefined) return;
    this.categoriesMealListSelectedIndex.set(index);
    this.storage.setItem(this.storageKey(), index).catch(() => undefined);
  }

  /**
   * List 2 gives 'categoriesMealListSelectedIndex2', so two strips with different ids don't
   * overwrite each other's slide.
   */
  private storageKey(): string {
    return SELECTED_INDEX_KEY + this.listId();
  }
}

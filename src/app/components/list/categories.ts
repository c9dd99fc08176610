/*
 * Offers a fixed table of categories as slides and remembers the active one. On init the table
 * goes into the items signal and a storage read starts, whose result is checked and put into the
 * index signal. An effect after rendering passes the layout signals and that index to initSlides
 * once the slider element exists. slideChanged writes the active index back under the key that the
 * next start reads.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { AppStorage } from '../../services/appStorage';
import { RootNav } from '../../services/rootNav';
import { openScreen } from './listNav';
import { goToSlide, initSlides, SlidesElement } from './slides';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';

export interface CategoryItem {
  id: number;
  name: string;
  longName: string;
  picture: string;
}

const INDEX_KEY = 'categoriesListSelectedIndex';

/**
 * The third number only names the picture file and is independent of the id: [19, 'Cookies', 21]
 * becomes id 19 with assets/imgs/types/21.jpg.
 */
export const HOME_CATEGORIES: CategoryItem[] = [
  [19, 'Cookies', 21],
  [17, 'Salads', 19],
  [26, 'Chocolate', 31],
  [18, 'Cakes', 20],
  [11, 'Soups', 15],
  [8, 'Pastries', 11],
  [22, 'Pasta', 26],
  [23, 'Pies', 27],
].map(([id, name, picture]) => ({
  id: id as number,
  name: name as string,
  longName: name as string,
  picture: `assets/imgs/types/${picture}.jpg`,
}));

/** A full-width slider of eight categories; it reopens at the slide shown last, across launches. */
@Component({
  selector: 'categories-list',
  templateUrl: './categories.html',
  styleUrl: './slides.scss',
  imports: [Pressable, IonIcon, RichText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesList implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);

  readonly header = input('Categories');
  readonly containerExtraCls = input('slide-list-categories');
  readonly items = signal<CategoryItem[]>([]);
  readonly categoriesListSelectedIndex = signal(0);
  readonly spaceBetween = signal(0);
  readonly slidesPerView = signal(1);
  readonly centeredSlides = signal(false);
  private readonly slidesElement = viewChild<ElementRef<SlidesElement>>('slides');

  constructor() {
    addIcons({ list });
    // The signals read inside are tracked, so a later change of the layout or the index runs the
    // effect again. Until the view query finds the element, nothing is started.
    afterRenderEffect(() => {
      const element = this.slidesElement()?.nativeElement;
      if (element) {
        initSlides(element, {
          spaceBetween: this.spaceBetween(),
          slidesPerView: this.slidesPerView(),
          centeredSlides: this.centeredSlides(),
          initialSlide: this.categoriesListSelectedIndex(),
        });
      }
    });
  }

  ngOnInit(): void {
    this.spaceBetween.set(0);
    this.slidesPerView.set(1);
    this.centeredSlides.set(false);
    // A failed read is only logged, which leaves the index at its initial 0.
    this.storage.getItemObject<unknown>(INDEX_KEY).then(
      (stored) => this.applyStoredIndex(stored),
      (error: unknown) => console.error(error),
    );
    this.loadList();
  }

  loadList(): void {
    this.items.set(HOME_CATEGORIES);
  }

  loadTypeList(typeId: number, typeName: string): void {
    void openScreen(this.rootNav, 'CategoryPage', { categoryTypeId: typeId, categoryTypeName: typeName });
  }

  slideChanged(): void {
    const index = this.slidesElement()?.nativeElement.swiper?.activeIndex;
    // The index is missing while no swiper is attached. Testing the type instead of truthiness
    // lets slide 0 be saved too.
    if (typeof index !== 'number') return;
    this.categoriesListSelectedIndex.set(index);
    // The signal is already set here, so a failed write costs only the memory across launches.
    void this.storage.setItem(INDEX_KEY, index).catch(() => undefined);
  }

  /**
   * A stored 3 stays 3, while -1, 2.5, the text '3' or an object all become 0.
   */
  private applyStoredIndex(stored: unknown): void {
    // The missing key reads as an empty map; only a whole number inside the table is a slide.
    const index = Number.isInteger(stored) && (stored as number) >= 0 ? (stored as number) : 0;
    this.categoriesListSelectedIndex.set(index);
    // The read usually ends after the slider started; take it there to the remembered slide.
    goToSlide(this.slidesElement()?.nativeElement, index);
  }
}

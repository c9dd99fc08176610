/*
 * Shows the recently viewed recipes from storage in a slider and tells AppHelper whether there are
 * enough of them to display. The first load runs in ngOnInit; later ones follow the
 * app:lastViewUpdated event. Both set the slider geometry before reading, and an effect passes the
 * geometry to the slider element once it has been rendered.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { AppStorage } from '../../services/appStorage';
import { Events } from '../../services/events';
import { addressOf, isRecord, rowList } from '../../services/records';
import { RootNav } from '../../services/rootNav';
import { Id, LastViewEntry, LastViews } from '../../services/types';
import { openScreen } from './listNav';
import { initSlides, SlidesElement } from './slides';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';

/** The recently viewed recipes as a strip, re-read whenever the recipe page records a view. */
@Component({
  selector: 'last-views-list',
  templateUrl: './lastViews.html',
  styleUrl: './slides.scss',
  imports: [Pressable, IonIcon, RichText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastViewsList implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);
  private readonly events = inject(Events);

  readonly header = input('Recently Viewed');
  readonly containerExtraCls = input('slide-list-categories');
  readonly items = signal<LastViewEntry[]>([]);
  readonly spaceBetween = signal(10);
  readonly slidesPerView = signal(1.8);
  readonly centeredSlides = signal(true);
  protected readonly addressOf = addressOf;
  private readonly slidesElement = viewChild<ElementRef<SlidesElement>>('slides');

  constructor() {
    addIcons({ timeOutline });
    const onUpdate = () => {
      this.setGeometry();
      void this.loadData();
    };
    this.events.subscribe('app:lastViewUpdated', onUpdate);
    // Unsubscribing takes the same function reference that was subscribed, which is why the
    // handler is kept in a constant. Without this, the event service would go on calling a
    // destroyed component.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('app:lastViewUpdated', onUpdate));
    // Runs after rendering because the slider element must exist first. It reads the element and
    // the geometry as signals, so it runs again when one of them changes; setting an equal number
    // does not trigger it.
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

  ngOnInit(): void {
    this.setGeometry();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    let stored: LastViews | null;
    try {
      stored = await this.storage.getItemObject<LastViews | null>('lastViews');
    } catch {
      // A failed read leaves the strip and the flag in AppHelper as they were.
      return;
    }
    this.items.set(isRecord(stored) ? rowList<LastViewEntry>(stored.clean) : []);
    // Four entries turn the strip on; three or fewer turn it off, although the items are still
    // set.
    if (this.items().length > 3) {
      this.appHelper.setShowLastViews(true);
      // New slides appear after the slider laid out; let it measure them again.
      setTimeout(() => {
        // Looked up when the timer fires, not before: by then the element may be gone or its
        // swiper not yet created, and in both cases the step is skipped.
        const slider = this.slidesElement()?.nativeElement.swiper;
        if (slider) {
          slider.update();
          slider.slideTo(0);
        }
      }, 2000);
    } else {
      this.appHelper.setShowLastViews(false);
    }
  }

  loadRecipe(id: Id): void {
    void openScreen(this.rootNav, 'RecipePage', { id });
  }

  private setGeometry(): void {
    this.spaceBetween.set(10);
    this.slidesPerView.set(1.8);
    this.centeredSlides.set(true);
  }
}

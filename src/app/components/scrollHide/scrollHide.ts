import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';
import { DomController, IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppHelper } from '../../services/appHelper';
import { StickyTabs } from './stickyTabs';

/** The shared configuration record of one screen; `maxValue` is measured once and kept in it. */
export interface ScrollHideConfig {
  cssProperty: string;
  maxValue?: number;
}

/** Where the header stands after one scroll movement. */
export function headerShift(
  lastValue: number,
  lastScrollPosition: number,
  scrollTop: number,
  maxValue: number,
): { shift: number; scrollPosition: number } {
  // An overscroll bounce above the top counts as the top itself.
  const offset = scrollTop > 0 ? scrollTop : 0;
  const delta = offset - lastScrollPosition;
  const shift = Math.min(Math.max(lastValue + delta, 0), maxValue);
  return { shift, scrollPosition: offset };
}

/** The leading whole number of pixels of an inline `top`, or false when there is none. */
export function leadingPixels(top: string): number | false {
  const value = parseInt(top, 10);
  return Number.isNaN(value) ? false : value;
}

/** Slides the header up as the content scrolls down and back as it scrolls up; the tab bars follow. */
@Directive({ selector: '[scrollHide]' })
export class ScrollHideDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly domCtrl = inject(DomController);
  private readonly appHelper = inject(AppHelper);
  private readonly stickyTabs = inject(StickyTabs);

  readonly config = input<ScrollHideConfig | undefined>(undefined, { alias: 'scrollHide' });
  readonly scrollContent = input<IonContent | undefined>();

  lastValue = 0;
  lastScrollPosition = 0;
  tabsTbarTopStart: number | false = false;
  private scrollElement?: HTMLElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    let subscription: Subscription | undefined;
    effect(() => {
      subscription?.unsubscribe();
      subscription = undefined;
      const config = this.config();
      const content = this.scrollContent();
      if (!config || !content) return;
      subscription = this.bind(config, content);
    });
    destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  private bind(config: ScrollHideConfig, content: IonContent): Subscription {
    content.scrollEvents = true;
    // Start and end events carry no offset: those read it from the scroll element.
    void content.getScrollElement().then((el) => (this.scrollElement = el));
    const subscription = new Subscription();
    subscription.add(
      content.ionScrollStart.subscribe(() => {
        config.maxValue ??= this.element.offsetHeight;
        this.lastScrollPosition = this.currentScrollTop();
      }),
    );
    subscription.add(
      content.ionScroll.subscribe((event) => {
        const scrollTop = event.detail.scrollTop;
        this.domCtrl.write(() => this.adjustElementOnScroll(config, scrollTop));
      }),
    );
    subscription.add(
      content.ionScrollEnd.subscribe(() => {
        const scrollTop = this.currentScrollTop();
        this.domCtrl.write(() => this.adjustElementOnScroll(config, scrollTop));
      }),
    );
    return subscription;
  }

  private currentScrollTop(): number {
    return this.scrollElement?.scrollTop ?? this.lastScrollPosition;
  }

  adjustElementOnScroll(config: ScrollHideConfig, scrollTop: number): void {
    // Measured at scroll start; an event without one before it measures here, once.
    const maxValue = (config.maxValue ??= this.element.offsetHeight);
    const { shift, scrollPosition } = headerShift(this.lastValue, this.lastScrollPosition, scrollTop, maxValue);
    this.lastScrollPosition = scrollPosition;
    this.element.style.setProperty(config.cssProperty, '-' + shift + 'px');
    if (this.appHelper.isStickyTabsTop()) {
      if (this.tabsTbarTopStart === false) {
        const first = this.stickyTabs.tabBars()[0];
        this.tabsTbarTopStart = leadingPixels(first?.style.top ?? '');
        if (this.tabsTbarTopStart !== false) this.appHelper.setTabsTbarTopStart(this.tabsTbarTopStart);
      }
      if (this.tabsTbarTopStart !== false) this.stickyTabs.setTop(this.tabsTbarTopStart - shift - 1);
    }
    this.lastValue = shift;
  }
}

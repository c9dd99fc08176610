import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { IonContent } from '@ionic/angular/ion-content';
import type { ScrollDetail } from '@ionic/core';
import { AppHelper } from '../../services/appHelper';
import { shiftHeader, StickyTabs } from './stickyTabs';

/** The shared configuration record of one screen; `maxValue` is measured once and kept in it. */
export interface ScrollHideConfig {
  cssProperty: string;
  maxValue?: number;
}

export type ScrollContent = Pick<IonContent, 'getScrollElement'> | HTMLIonContentElement;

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
  /** The screen's content: the `IonContent` of the template, or its element. */
  readonly scrollContent = input<ScrollContent | undefined>();

  lastValue = 0;
  lastScrollPosition = 0;
  tabsTbarTopStart: number | false = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    let unbind: (() => void) | undefined;
    effect(() => {
      unbind?.();
      unbind = undefined;
      const config = this.config();
      const content = this.scrollContent();
      if (!config || !content) return;
      unbind = this.bind(config, content);
    });
    destroyRef.onDestroy(() => unbind?.());
  }

  private bind(config: ScrollHideConfig, content: ScrollContent): () => void {
    let unbind: (() => void) | undefined;
    let cancelled = false;
    void content.getScrollElement().then((scrollElement) => {
      if (cancelled) return;
      // The scroll element lives in the content's shadow root, whose host sends the scroll events.
      const host =
        content instanceof HTMLElement ? content : (scrollElement.getRootNode() as ShadowRoot).host;
      unbind = this.listen(config, host as HTMLIonContentElement, scrollElement);
    });
    return () => {
      cancelled = true;
      unbind?.();
    };
  }

  private listen(config: ScrollHideConfig, host: HTMLIonContentElement, scroller: HTMLElement): () => void {
    host.scrollEvents = true;
    // The framework announces a scroll start only once the content has moved; the offset the
    // movement started from is the one seen last, so the first step of a gesture is not lost.
    // The offset the content starts at is read once its frame is drawn, before any gesture can
    // start on it: read while binding, it laid the page out in the middle of the first screen's frame.
    let seen: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (seen ??= scroller.scrollTop));
    });
    const onStart = () => {
      config.maxValue ??= this.element.offsetHeight;
      this.lastScrollPosition = seen ??= scroller.scrollTop;
    };
    const onScroll = (event: Event) => {
      const scrollTop = (event as CustomEvent<ScrollDetail>).detail.scrollTop;
      seen = scrollTop;
      this.domCtrl.write(() => this.adjustElementOnScroll(config, scrollTop));
    };
    const onEnd = () => {
      // The end event carries no offset: it ends where the last scroll event stood. (Reading the
      // scroller here would see 0 when the user has meanwhile switched to another tab; it is read only
      // when no offset was seen at all.)
      const scrollTop = (seen ??= scroller.scrollTop);
      this.domCtrl.write(() => {
        // Nothing moved since the last step: drawn again, that step would undo a reset made since (the
        // tab left and shown again before the end came, some 200 ms after the last scroll).
        if (Math.max(scrollTop, 0) === this.lastScrollPosition) return;
        this.adjustElementOnScroll(config, scrollTop);
      });
    };
    host.addEventListener('ionScrollStart', onStart);
    host.addEventListener('ionScroll', onScroll);
    host.addEventListener('ionScrollEnd', onEnd);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      host.removeEventListener('ionScrollStart', onStart);
      host.removeEventListener('ionScroll', onScroll);
      host.removeEventListener('ionScrollEnd', onEnd);
    };
  }

  adjustElementOnScroll(config: ScrollHideConfig, scrollTop: number): void {
    // Measured at scroll start; an event without one before it measures here, once.
    const maxValue = (config.maxValue ??= this.element.offsetHeight);
    const { shift, scrollPosition } = headerShift(
      this.lastValue,
      this.lastScrollPosition,
      scrollTop,
      maxValue,
    );
    this.lastScrollPosition = scrollPosition;
    shiftHeader(this.element, config.cssProperty, shift);
    // A late event from a tab the user has just left must not move the bars of the tab now shown.
    if (this.appHelper.isStickyTabsTop() && this.inShownTab()) {
      if (this.tabsTbarTopStart === false) {
        const first = this.stickyTabs.tabBars()[0];
        this.tabsTbarTopStart = leadingPixels(first?.style.top ?? '');
        if (this.tabsTbarTopStart !== false) this.appHelper.setTabsTbarTopStart(this.tabsTbarTopStart);
      }
      if (this.tabsTbarTopStart !== false) this.stickyTabs.setTop(this.tabsTbarTopStart - shift - 1);
    }
    this.lastValue = shift;
  }

  private inShownTab(): boolean {
    return !this.element.closest('ion-tab')?.classList.contains('tab-hidden');
  }
}

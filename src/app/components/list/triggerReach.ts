import type { ElementRef } from '@angular/core';

/** A framework element that draws itself after it is attached, and says when it has. */
type Drawn = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Whether a bottom infinite-scroll trigger lies within its threshold of the end of its content as it now
 * stands, reckoned as the trigger reckons it at a scroll. The trigger looks only when the content scrolls,
 * so on a page that fits the screen it would never fire; the page asks this once it is drawn.
 */
export async function triggerInReach(
  content: HTMLIonContentElement,
  trigger: HTMLIonInfiniteScrollElement,
): Promise<boolean> {
  const scroller = await content.getScrollElement();
  // Measured once the framework's elements in the content have drawn themselves, at their full height.
  await Promise.all([...content.querySelectorAll<Drawn>('*')].map((part) => part.componentOnReady?.()));
  // A page taken away meanwhile has no height, and nothing to fire.
  const height = scroller.offsetHeight;
  if (height === 0 || trigger.disabled) return false;
  const threshold = String(trigger.threshold);
  const reach = threshold.endsWith('%') ? (height * parseFloat(threshold)) / 100 : parseFloat(threshold) || 0;
  return scroller.scrollHeight - trigger.offsetHeight - scroller.scrollTop - reach - height < 0;
}

/** Runs `load` with the trigger when it lies within its reach; either element may be missing. */
export async function loadWhenInReach(
  content: ElementRef | undefined,
  trigger: ElementRef | undefined,
  load: (trigger: HTMLIonInfiniteScrollElement) => void,
): Promise<void> {
  const area = content?.nativeElement as HTMLIonContentElement | undefined;
  const loader = trigger?.nativeElement as HTMLIonInfiniteScrollElement | undefined;
  if (area && loader && (await triggerInReach(area, loader))) load(loader);
}

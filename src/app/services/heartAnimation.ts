import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core';

/** Shakes the element of class `prefix + id` inside `element` ("tada", 1500 ms). */
export function animateHeart(
  id: string | number,
  element: HTMLElement,
  animationService: () => Animation = createAnimation,
  prefix = 'heart-container-',
): void {
  // By class name, not by selector: a server id such as "12.5" or "a:b" is no valid selector.
  const target = element.getElementsByClassName(prefix + id).item(0);
  if (!target) return;
  animationService()
    .addElement(target)
    .duration(1500)
    .keyframes([
      { offset: 0, transform: 'scale(1) rotate(0)' },
      { offset: 0.1, transform: 'scale(0.9) rotate(-3deg)' },
      { offset: 0.2, transform: 'scale(0.9) rotate(-3deg)' },
      { offset: 0.3, transform: 'scale(1.1) rotate(3deg)' },
      { offset: 0.4, transform: 'scale(1.1) rotate(-3deg)' },
      { offset: 0.5, transform: 'scale(1.1) rotate(3deg)' },
      { offset: 0.6, transform: 'scale(1.1) rotate(-3deg)' },
      { offset: 0.7, transform: 'scale(1.1) rotate(3deg)' },
      { offset: 0.8, transform: 'scale(1.1) rotate(-3deg)' },
      { offset: 0.9, transform: 'scale(1.1) rotate(3deg)' },
      { offset: 1, transform: 'scale(1) rotate(0)' },
    ])
    .play()
    .catch(() => undefined);
}

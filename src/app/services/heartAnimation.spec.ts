/*
 * Checks which element animateHeart picks, using a list built in the document's DOM and a fake
 * animation passed in place of the default one. No real animation runs; the recorded elements are
 * compared by their data-id.
 */
import type { Animation } from '@ionic/core';
import { animateHeart } from './heartAnimation';

/** An animation that only records the element it was given and whether it played. */
function recordingAnimation() {
  const shaken: Element[] = [];
  const animation = {
    // The comma expression records the element and still returns the animation, which the chained
    // calls need.
    addElement: (element: Element) => (shaken.push(element), animation),
    duration: () => animation,
    keyframes: () => animation,
    play: () => Promise.resolve(),
  };
  return { shaken, service: () => animation as unknown as Animation };
}

describe('animateHeart', () => {
  // Rows carry their id in the heart's class, as the list row template writes it.
  function listWithHearts(ids: (string | number)[]): HTMLElement {
    const list = document.createElement('div');
    for (const id of ids) {
      const heart = document.createElement('button');
      // The id '7 8' becomes two classes, heart-container-7 and 8; getElementsByClassName splits
      // its argument the same way and wants both.
      heart.setAttribute('class', `recipe-heart heart-container-${id}`);
      heart.dataset['id'] = String(id);
      list.append(heart);
    }
    return list;
  }

  it.each<string | number>([1124, '1124', 12.5, '12.5', 'a:b', "x'y", '#9', 'a[1]', '7 8'])(
    'shakes the heart of the row with id %j, and only that one',
    (id) => {
      // Rows before and after the wanted one would expose a match that is too wide.
      const list = listWithHearts([1071, id, 1150]);
      const { shaken, service } = recordingAnimation();
      expect(() => animateHeart(id, list, service)).not.toThrow();
      expect(shaken.map((heart) => (heart as HTMLElement).dataset['id'])).toEqual([String(id)]);
    },
  );

  it('shakes nothing when no row has the id', () => {
    const { shaken, service } = recordingAnimation();
    animateHeart('9:9', listWithHearts([1071, 1150]), service);
    expect(shaken).toEqual([]);
  });
});

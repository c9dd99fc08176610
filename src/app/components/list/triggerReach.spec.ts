import { triggerInReach } from './triggerReach';

/** A content area of this geometry with its trigger, as far as the reckoning reads them. */
function page(scrollHeight: number, height: number, scrollTop: number, trigger: object) {
  const scroller = { scrollHeight, offsetHeight: height, scrollTop };
  const drawn = { componentOnReady: vi.fn(async () => undefined) };
  const content = {
    getScrollElement: async () => scroller,
    // The second element has no componentOnReady, like a plain HTML element, so the optional call
    // is covered too.
    querySelectorAll: () => [drawn, {}],
  } as unknown as HTMLIonContentElement;
  return {
    content,
    drawn,
    trigger: { offsetHeight: 80, disabled: false, ...trigger } as HTMLIonInfiniteScrollElement,
  };
}

describe('triggerInReach', () => {
  // The trigger is 80 px high. In the second row 641 - 80 - 0 - 54.4 - 544 = -37.4, below zero and
  // so in reach; with 100px in the sixth, 1000 - 80 - 0 - 100 - 800 = 20 is not.
  it.each([
    ['a page shorter than the screen', 500, 800, 0, '10%', true],
    ['a page that ends within 10% of the screen below it', 641, 544, 0, '10%', true],
    ['a page that ends further down', 1200, 800, 0, '10%', false],
    ['the same page scrolled to its end', 1200, 800, 400, '10%', true],
    ['a reach in pixels', 1000, 800, 0, '150px', true],
    ['a smaller reach in pixels', 1000, 800, 0, '100px', false],
    ['a page taken away (no height)', 0, 0, 0, '10%', false],
  ])('%s', async (_, scrollHeight, height, scrollTop, threshold, expected) => {
    const { content, trigger } = page(scrollHeight, height, scrollTop, { threshold });
    expect(await triggerInReach(content, trigger)).toBe(expected);
  });

  it('reckons only once the framework elements in the content have drawn, and never for a spent trigger', async () => {
    const { content, drawn, trigger } = page(500, 800, 0, { threshold: '10%', disabled: true });
    expect(await triggerInReach(content, trigger)).toBe(false);
    expect(drawn.componentOnReady).toHaveBeenCalled();
  });
});

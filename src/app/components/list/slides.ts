import { whenIdle } from '../../services/idle';

export interface SlidesGeometry {
  spaceBetween: number;
  slidesPerView: number;
  centeredSlides: boolean;
  initialSlide?: number;
}

/** The started slider's own calls that the strips use. */
export interface Slider {
  activeIndex: number;
  update(): void;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): void;
}

export interface SlidesElement extends HTMLElement {
  initialize?: () => void;
  swiper?: Slider;
}

// The slider's code comes with the first strip that is started, not with the first load.
let slider: Promise<SliderCode> | undefined;
type SliderCode = { modules: unknown[] };
// The latest geometry asked for each element whose start waits for the slider's code.
const waiting = new WeakMap<SlidesElement, [SlidesGeometry, number]>();

// The library's slide element gives every slide a shadow tree with a stylesheet parsed anew for it, for what
// the strips never use (lazy-loading spinners, zoom, the 3D effects' shadows): a dozen strips of a dozen
// slides paid for it as they came. A plain element lays the slides out the same.
class PlainSlide extends HTMLElement {}

function loadSlider(): Promise<SliderCode> {
  slider ??= import('./sliderCode').then(({ register, Pagination, Parallax }) => {
    if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', PlainSlide);
    register();
    // Registering gives every strip on the page its (empty) shadow root; those not started yet keep showing.
    for (const waitingStrip of document.querySelectorAll<SlidesElement>('swiper-container'))
      hold(waitingStrip);
    return { modules: [Pagination, Parallax] };
  });
  return slider;
}

/** Starts a `swiper-container` (rendered with init="false") once: bullets, parallax, the geometry and first slide given. */
export function initSlides(element: HTMLElement, geometry: SlidesGeometry, initialSlide = 0): void {
  const slides = element as SlidesElement;
  if (slides.swiper) return;
  // The stylesheet lays the slides out with this geometry until the slider starts, so the strip has its
  // final height from its first frame and nothing below it moves when the slider's code arrives.
  slides.style.setProperty('--slides-per-view', String(geometry.slidesPerView));
  slides.style.setProperty('--space-between', `${geometry.spaceBetween}px`);
  // The slides need shadow parts; without them (a DOM emulation) the slides stay a plain row.
  if (!('part' in Element.prototype)) return;
  const started = waiting.has(slides);
  waiting.set(slides, [geometry, initialSlide]);
  if (started) return;
  hold(slides);
  // Fetched in idle time, not in the frames that draw the first screen: on a slow network its 30 kB would
  // hold up the start-up answer and the first pictures.
  whenNear(slides, () =>
    whenIdle(() => void loadSlider().then(({ modules }) => inTurn(() => start(slides, modules)))),
  );
}

// Strips that come near together (a screen's worth at the first load) start one per task, so no single
// task holds the page for all of them.
const turns: (() => void)[] = [];

function inTurn(run: () => void): void {
  turns.push(run);
  if (turns.length === 1) setTimeout(nextTurn);
}

function nextTurn(): void {
  try {
    turns.shift()?.();
  } finally {
    if (turns.length > 0) setTimeout(nextTurn);
  }
}

// The slider's element build brings no styles for its bullets: without these they are drawn 0 px wide.
const BULLET_STYLES = [
  '.swiper-pagination { position: absolute; left: 0; bottom: 8px; width: 100%; text-align: center; z-index: 10; }',
  '.swiper-pagination-lock, .swiper-pagination-bullet:only-child { display: none; }',
  '.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;' +
    ' background: #000; opacity: 0.2; cursor: pointer; }',
  '.swiper-pagination-bullet-active { background: var(--swiper-theme-color); opacity: 1; }',
].join('\n');

function start(slides: SlidesElement, modules: unknown[]): void {
  const asked = waiting.get(slides);
  waiting.delete(slides);
  if (!asked || slides.swiper || typeof slides.initialize !== 'function') return;
  slides.shadowRoot?.replaceChildren();
  Object.assign(slides, {
    modules,
    injectStyles: [BULLET_STYLES],
    pagination: { clickable: true },
    parallax: true,
    observer: true,
    ...asked[0],
    // A strip whose slide was chosen before its slider could start opens on that slide.
    initialSlide: asked[0].initialSlide ?? asked[1],
  });
  slides.initialize();
}

// A strip starts its slider when it comes near the screen: appending a page with strips in it does not pay
// for their sliders, and strips never scrolled to never start.
const NEAR = '50% 0px';

function whenNear(slides: SlidesElement, then: () => void): void {
  if (typeof IntersectionObserver !== 'function') return then();
  // One observer per strip, so a strip removed before it was ever near leaves nothing holding it.
  const nearness = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      nearness.disconnect();
      then();
    },
    // The margin also reaches past the scrolling content's edge, not only the window's.
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  nearness.observe(slides);
}

/**
 * A registered strip shows nothing of its own until its slider starts (its shadow root stays empty): a
 * plain slot shows its slides meanwhile, in the row the stylesheet lays out, and goes when it starts.
 */
function hold(slides: SlidesElement): void {
  const root = slides.shadowRoot;
  if (!root || slides.swiper || root.childNodes.length) return;
  const style = document.createElement('style');
  style.textContent = ':host { display: flex; gap: var(--space-between); overflow: hidden; }';
  root.append(style, document.createElement('slot'));
}

/** Takes a strip to a slide at once: its slider's, or, while that is still starting, the slide it opens on. */
export function goToSlide(element: HTMLElement | undefined, index: number): void {
  const slides = element as SlidesElement | undefined;
  if (!slides) return;
  const asked = waiting.get(slides);
  if (asked) waiting.set(slides, [{ ...asked[0], initialSlide: index }, index]);
  else slides.swiper?.slideTo(index, 0, false);
}

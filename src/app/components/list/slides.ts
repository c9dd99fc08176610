import { register } from 'swiper/element';
import { Pagination, Parallax } from 'swiper/modules';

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

let registered = false;

/** Starts a `swiper-container` (rendered with init="false") once: bullets, parallax, the geometry and first slide given. */
export function initSlides(element: HTMLElement, geometry: SlidesGeometry, initialSlide = 0): void {
  const slides = element as SlidesElement;
  // The slides need shadow parts; without them (a DOM emulation) the slides stay a plain row.
  if (slides.swiper || !('part' in Element.prototype)) return;
  if (!registered) {
    register();
    registered = true;
  }
  if (typeof slides.initialize !== 'function') return;
  Object.assign(slides, {
    modules: [Pagination, Parallax],
    pagination: { clickable: true },
    parallax: true,
    observer: true,
    ...geometry,
    initialSlide,
  });
  slides.initialize();
}

import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';

const parsed = new Map<string, Element>();

/** The drawing of an icon of the bundled set ("data:image/svg+xml;utf8,<svg…>"), parsed once per icon. */
function drawingOf(icon: string): Element {
  let svg = parsed.get(icon);
  if (!svg) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    parsed.set(icon, svg);
  }
  return document.importNode(svg, true);
}

/**
 * An icon of the bundled set drawn in place, looking as the framework's icon element draws it. For the
 * first screen: that element starts a runtime of its own, which there cost a slow phone some 30 ms before
 * the first picture.
 */
@Component({
  selector: 'svg-icon',
  template: '',
  styles: `
    svg-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    svg-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    svg-icon .ionicon-fill-none {
      fill: none;
    }
    svg-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
    /* The sizes the framework gives an icon-only toolbar button's icon. */
    ion-buttons svg-icon[slot='icon-only'] {
      padding: 0;
      margin: 0;
      font-size: 1.8em;
    }
    ion-buttons.ios svg-icon[slot='icon-only'] {
      font-size: 1.65em;
      line-height: 0.67;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  host: { role: 'img' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIcon {
  /** The icon's data address, as the bundled set exports it. */
  readonly icon = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => host.replaceChildren(drawingOf(this.icon())));
  }
}

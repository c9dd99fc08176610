import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AppHelper } from '../../services/appHelper';

/** The tabs screen's element; the tab bar and the menu cell inside it carry the class `tabbar`. */
export const TABS_ELEMENT_ID = 'globalTabsTempId';

/**
 * The content runs under the header, so sliding the header by its top margin must not move the
 * content: the bottom margin gives the shift back. Otherwise the framework's full-screen content
 * measures itself anew on every step, restyling the whole screen, and at the end of a list the
 * shorter scroll range bounces the header back and forth.
 */
export function keepFootprint(header: HTMLElement, cssProperty: string, shift: number): void {
  if (cssProperty === 'margin-top') header.style.marginBottom = shift + 'px';
}

/** Moves the tab bar and the menu cell of the tabs screen together. */
@Injectable({ providedIn: 'root' })
export class StickyTabs {
  private readonly document = inject(DOCUMENT);
  private readonly appHelper = inject(AppHelper);

  /** The framework's tab bar first, then the menu cell. */
  tabBars(): HTMLElement[] {
    const tabs = this.document.getElementById(TABS_ELEMENT_ID);
    return tabs ? Array.from(tabs.querySelectorAll<HTMLElement>('.tabbar')) : [];
  }

  setTop(top: number): void {
    for (const bar of this.tabBars()) bar.style.top = top + 'px';
  }

  /** Run by every tab root when it will become visible: header shown, tab bars at their start. */
  reset(header: HTMLElement | undefined): void {
    if (!this.appHelper.isStickyTabsTop()) return;
    if (header) {
      header.style.marginTop = '0px';
      keepFootprint(header, 'margin-top', 0);
    }
    const start = this.appHelper.getTabsTbarTopStart();
    if (start) this.setTop(start);
  }
}

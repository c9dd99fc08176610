import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AppHelper } from '../../services/appHelper';

/** The tabs screen's element; the tab bar and the menu cell, children of it, carry the class `tabbar`. */
export const TABS_ELEMENT_ID = 'globalTabsTempId';

/**
 * Moves the header up by `shift` px through the style property `cssProperty` ("-0px" shows it fully).
 * The content runs under the header, so a shift by the top margin is given back by the bottom margin:
 * otherwise the framework's full-screen content measures itself anew on every step, restyling the whole
 * screen, and at the end of a list the shorter scroll range bounces the header back and forth.
 */
export function shiftHeader(header: HTMLElement, cssProperty: string, shift: number): void {
  header.style.setProperty(cssProperty, '-' + shift + 'px');
  if (cssProperty === 'margin-top') header.style.marginBottom = shift + 'px';
}

/** Moves the tab bar and the menu cell of the tabs screen together. */
@Injectable({ providedIn: 'root' })
export class StickyTabs {
  private readonly document = inject(DOCUMENT);
  private readonly appHelper = inject(AppHelper);

  /**
   * The framework's tab bar first, then the menu cell. Asked on every scroll step, so only the tabs
   * element's own children are looked at, not every row of every tab root below it.
   */
  tabBars(): HTMLElement[] {
    const tabs = this.document.getElementById(TABS_ELEMENT_ID);
    return tabs ? Array.from(tabs.querySelectorAll<HTMLElement>(':scope > .tabbar')) : [];
  }

  setTop(top: number): void {
    for (const bar of this.tabBars()) bar.style.top = top + 'px';
  }

  /** Run by every tab root when it will become visible: header shown, tab bars at their start. */
  reset(header: HTMLElement | undefined): void {
    if (!this.appHelper.isStickyTabsTop()) return;
    if (header) shiftHeader(header, 'margin-top', 0);
    const start = this.appHelper.getTabsTbarTopStart();
    if (start) this.setTop(start);
  }
}

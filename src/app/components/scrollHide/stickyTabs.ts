import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AppHelper } from '../../services/appHelper';

/** The tabs screen's element; the tab bar and the menu cell inside it carry the class `tabbar`. */
export const TABS_ELEMENT_ID = 'globalTabsTempId';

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
    if (header) header.style.marginTop = '0px';
    const start = this.appHelper.getTabsTbarTopStart();
    if (start) this.setTop(start);
  }
}

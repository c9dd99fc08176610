import { inject, Injectable, OnDestroy } from '@angular/core';
import { IN_APP_BROWSER } from '../plugins/devicePlugins';
import { GlobalServices } from './globalServices';

/**
 * The address a link from server content may open: a web address, or null. A link inside HTML is
 * resolved against the page (`base`); an address field must be absolute.
 */
export function webLink(address: unknown, base?: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The link of a click: the nearest `a` or `area` with an address on its way up, shadow roots included. */
function linkOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (node instanceof Element && /^(a|area)$/i.test(node.tagName) && node.hasAttribute('href')) return node;
  }
  return null;
}

/**
 * The one place that decides about links from the server (HTML fields, house ads, authors' sites):
 * web links open in the in-app browser, any other scheme opens nothing, and the app's own page never
 * follows a link.
 */
@Injectable({ providedIn: 'root' })
export class ServerLinks implements OnDestroy {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly window = inject(GlobalServices).window;
  private installed = false;

  /** Opens an address from a server record when it is an absolute web address; anything else is ignored. */
  open(address: unknown): void {
    const url = webLink(address);
    if (url) this.browser.open(url).catch((error: unknown) => console.error(error));
  }

  /**
   * Catches every tap on a link in the page before anything else sees it, so no link in server HTML
   * can take the app away, whenever it is tapped.
   */
  interceptLinks(): void {
    if (this.installed) return;
    this.installed = true;
    this.window.document.addEventListener('click', this.onClick, true);
  }

  ngOnDestroy(): void {
    if (this.installed) this.window.document.removeEventListener('click', this.onClick, true);
  }

  private readonly onClick = (event: Event): void => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    const url = webLink(link.getAttribute('href'), this.window.document.baseURI);
    if (!url) return; // the tap goes on to whatever holds the link
    // The link is the tap's target: the row or card around it does not open as well.
    event.stopPropagation();
    this.browser.open(url).catch((error: unknown) => console.error(error));
  };
}

import type { Page } from '@playwright/test';

/**
 * Watches what the page asks for from now on. `made()` lists the addresses made of a picture value that was
 * no text: ".../[object Object]", ".../7", ".../true" or ".../null".
 */
export function watchNonTextAddresses(page: Page): { made(): string[] } {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(decodeURI(request.url())));
  return { made: () => asked.filter((url) => /\[object|\/(7|true|null)$/.test(url)) };
}

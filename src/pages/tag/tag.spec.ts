/*
 * Mounts the tag screen over fake services and checks two things from the outside: what a tap on
 * the share button hands to the share call, and which buttons end the header with and without the
 * way back home.
 */
import { environment } from '../../environments/environment';
import { mountScreen } from '../../testing/oneListFakes';
import { TagPage } from './tag';

describe('TagPage', () => {
  it('shares the tag under its name as received, with a link to its page on the site', async () => {
    const { el, shared } = await mountScreen(TagPage, {
      name: 'Quick &amp; Easy',
      type: 'tag',
      id: 'quick-and-easy',
    });
    el.querySelector<HTMLElement>('ion-header .share-button')?.click();
    expect(shared).toEqual([
      {
        subject: 'Quick &amp; Easy',
        message: '',
        url: new URL(environment.siteUrl, document.baseURI).href + 'tag/quick-and-easy',
        chooserTitle: 'Select a sharing app',
      },
    ]);
  });

  it.each([
    [true, ['share-button', 'home-button']],
    [false, ['share-button']],
  ])('with backToHomepage %s the header ends with %j', async (backToHomepage, buttons) => {
    const { endButtons } = await mountScreen(TagPage, { name: 'Soups', id: 'soups', backToHomepage });
    // An entry with no match yields undefined, so an unexpected button fails the comparison
    // instead of being skipped.
    expect(endButtons().map((c) => c.match(/\w+-button/)?.[0])).toEqual(buttons);
  });
});

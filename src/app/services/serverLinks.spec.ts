import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../plugins/devicePlugins';
import { ServerLinks, webLink } from './serverLinks';

const PAGE = 'http://localhost/tabs/';

describe('webLink', () => {
  it.each([
    ['https://site.example/a', undefined, 'https://site.example/a'],
    ['http://site.example/a', undefined, 'http://site.example/a'],
    ['  HTTPS://Site.example/a ', undefined, 'https://site.example/a'],
    ['/site/about', PAGE, 'http://localhost/site/about'],
    ['recipes/12', PAGE, 'http://localhost/tabs/recipes/12'],
    ['/site/about', undefined, null],
    ['javascript:alert(1)', PAGE, null],
    ['JaVaScRiPt:alert(1)', PAGE, null],
    ['data:text/html,<b>x</b>', PAGE, null],
    ['mailto:a@b.example', PAGE, null],
    ['intent://scan/#Intent;scheme=zxing;end', PAGE, null],
    ['file:///etc/passwd', PAGE, null],
    ['', PAGE, null],
    [null, PAGE, null],
    [42, PAGE, null],
    [{ href: 'https://x.example' }, PAGE, null],
  ])('%j against %s opens %s', (address, base, expected) => {
    expect(webLink(address, base)).toBe(expected);
  });
});

describe('ServerLinks', () => {
  function setup() {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    const links = TestBed.inject(ServerLinks);
    links.interceptLinks();
    links.interceptLinks(); // installed once: one tap opens once
    // Server HTML as a screen shows it, inside a row that opens something of its own.
    const row = document.createElement('div');
    const rowTaps: Event[] = [];
    row.addEventListener('click', (event) => rowTaps.push(event));
    document.body.append(row);
    const tap = (html: string) => {
      row.innerHTML = html;
      const target = row.querySelector('.target') ?? row.firstElementChild!;
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      target.dispatchEvent(event);
      return event;
    };
    return { links, opened, tap, rowTaps, row };
  }
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['<a href="https://site.example/a">x</a>', 'https://site.example/a'],
    ['<a href="http://site.example/a"><img class="target" src="p.png"></a>', 'http://site.example/a'],
    ['<a href="/site/x"><b><i class="target">deep</i></b></a>', new URL('/site/x', document.baseURI).href],
    ['<map><area class="target" href="https://site.example/m"></map>', 'https://site.example/m'],
  ])('a web link %s is kept from the page and opened in the in-app browser, once', async (html, url) => {
    const { tap, opened, rowTaps } = setup();
    const event = tap(html);
    expect(event.defaultPrevented).toBe(true);
    await Promise.resolve();
    expect(opened).toEqual([url]);
    // The tap belongs to the link, not to the row around it.
    expect(rowTaps).toHaveLength(0);
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>'],
    ['<a href="data:text/html,hi">x</a>'],
    ['<a href="mailto:a@b.example">x</a>'],
    ['<a href="tel:123">x</a>'],
  ])('any other link %s opens nothing and the page stays; the row still gets the tap', async (html) => {
    const { tap, opened, rowTaps } = setup();
    const event = tap(html);
    expect(event.defaultPrevented).toBe(true);
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(rowTaps).toHaveLength(1);
  });

  it('a tap outside any link is left alone', () => {
    const { tap, opened, rowTaps } = setup();
    const event = tap('<a>no address</a><span class="target">text</span>');
    expect(event.defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
    expect(rowTaps).toHaveLength(1);
  });

  it('open() takes absolute web addresses only', async () => {
    const { links, opened } = setup();
    for (const address of ['https://a.example/', 'http://b.example/', '/site/c', 'javascript:x', undefined]) {
      links.open(address);
    }
    await Promise.resolve();
    expect(opened).toEqual(['https://a.example/', 'http://b.example/']);
  });
});

/*
 * Mounts the icon component in a host whose signal picks the icon, then inspects the SVG it
 * inserts, first for one icon and then after a swap.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { menu, restaurantOutline } from 'ionicons/icons';
import { SvgIcon } from './svgIcon';

@Component({
  imports: [SvgIcon],
  template: `<svg-icon [icon]="icon()" aria-hidden="true"></svg-icon>`,
})
class Host {
  readonly icon = signal(restaurantOutline);
}

describe('SvgIcon', () => {
  it('draws the icon set’s drawing in place, with its classes, and draws the next icon instead', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('svg-icon') as HTMLElement;
    const svg = host.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // The component's unencapsulated styles select these two classes, so losing them in the parse
    // or import would change how the strokes and fills look.
    expect(Array.from(svg.querySelectorAll('path'), (p) => p.getAttribute('class'))).toEqual([
      'ionicon-fill-none ionicon-stroke-width',
      'ionicon-fill-none ionicon-stroke-width',
    ]);
    expect([host.getAttribute('role'), host.getAttribute('aria-hidden')]).toEqual(['img', 'true']);

    fixture.componentInstance.icon.set(menu);
    await fixture.whenStable();
    // A count of one shows that the new drawing replaced the old one instead of being appended
    // beside it.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelector('path')?.getAttribute('d')).toBe('M88 152h336M88 256h336M88 360h336');
  });
});

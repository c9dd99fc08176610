import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Pressable } from './pressable';

@Component({
  template: `
    <div class="card" role="button" tabindex="0" (click)="taps = taps + 1">
      <input class="inner" />
    </div>
    <button type="button" class="real" role="button" (click)="taps = taps + 1">Real</button>
  `,
  imports: [Pressable],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  taps = 0;
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const press = (selector: string, init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    el.querySelector(selector)!.dispatchEvent(event);
    return event;
  };
  return { host: fixture.componentInstance, press };
}

describe('Pressable', () => {
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s on an element standing in for a button taps it once, and the key does no more', (_name, key) => {
    const { host, press } = setup();
    const event = press('.card', { key });
    expect(host.taps).toBe(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['a key held down (repeats)', '.card', { key: 'Enter', repeat: true }, true],
    ['a key typed in a field inside it', '.inner', { key: ' ' }, false],
    ['any other key', '.card', { key: 'a' }, false],
    ['a real button (it answers keys itself)', '.real', { key: 'Enter' }, false],
  ])('%s does not tap it', (_name, selector, init, keyTaken) => {
    const { host, press } = setup();
    const event = press(selector, init);
    expect(host.taps).toBe(0);
    // A held key is still kept from scrolling the page.
    expect(event.defaultPrevented).toBe(keyTaken);
  });
});

import { TestBed } from '@angular/core/testing';
import { RootNav } from './rootNav';

describe('RootNav.pop', () => {
  it('resolves false when the navigator refuses to pop its last root', async () => {
    const nav = {
      getLength: async () => 2,
      // What ion-nav does with a pop queued behind a setRoot that left one screen.
      pop: () => Promise.reject(new Error('navigation stack needs at least one root page')),
    };
    const rootNav = TestBed.inject(RootNav);
    rootNav.attach(nav as unknown as HTMLIonNavElement);
    await expect(rootNav.pop()).resolves.toBe(false);
  });
});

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

describe('RootNav.push', () => {
  function setup() {
    const pushes: { type: unknown; done: (value: boolean) => void }[] = [];
    const nav = {
      push: (type: unknown) => new Promise<boolean>((done) => pushes.push({ type, done })),
    };
    const rootNav = TestBed.inject(RootNav);
    rootNav.attach(nav as unknown as HTMLIonNavElement);
    return { rootNav, pushes };
  }
  class TagPage {}
  class RecipePage {}
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('ignores pushes made while one is under way, and takes the next once it is done', async () => {
    const { rootNav, pushes } = setup();
    const first = rootNav.push(TagPage, { id: 'a' });
    const taps = [rootNav.push(TagPage, { id: 'a' }), rootNav.push(RecipePage, { id: 1 })];
    await expect(Promise.all(taps)).resolves.toEqual([false, false]);
    await settle();
    expect(pushes.map((p) => p.type)).toEqual([TagPage]);
    pushes[0].done(true);
    await expect(first).resolves.toBe(true);
    const next = rootNav.push(RecipePage, { id: 1 });
    await settle();
    expect(pushes.map((p) => p.type)).toEqual([TagPage, RecipePage]);
    pushes[1].done(true);
    await expect(next).resolves.toBe(true);
  });

  it('a push that fails lets the next one through', async () => {
    const rootNav = TestBed.inject(RootNav);
    const push = vi.fn().mockRejectedValueOnce(new Error('transition failed')).mockResolvedValue(true);
    rootNav.attach({ push } as unknown as HTMLIonNavElement);
    await expect(rootNav.push(TagPage)).rejects.toThrow('transition failed');
    await expect(rootNav.push(TagPage)).resolves.toBe(true);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

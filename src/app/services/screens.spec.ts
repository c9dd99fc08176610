import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SCREEN_REGISTRY, ScreenName, SCREEN_TYPES } from '../screenRegistry';
import { Screens } from './screens';

@Component({ template: '' })
class SomePage {}

// A stand-in name: the real names are checked by the compiler.
const SOME = 'SomePage' as ScreenName;

describe('Screens', () => {
  it('loads a named screen once and keeps it', async () => {
    const screens = TestBed.inject(Screens);
    const load = vi.fn(async () => SomePage);
    screens.registry = {
      SomePage: { segment: 'some', module: 'SomePageModule', priority: 'low', defaultHistory: [], load },
    };
    expect(await screens.resolve(SOME)).toBe(SomePage);
    expect(await screens.resolve(SOME)).toBe(SomePage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next opening', async () => {
    const screens = TestBed.inject(Screens);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SomePage);
    screens.types = { SomePage: load };
    await expect(screens.resolve(SOME)).rejects.toThrow('offline');
    expect(await screens.resolve(SOME)).toBe(SomePage);
  });

  it('passes a type through and refuses an unknown name', async () => {
    const screens = TestBed.inject(Screens);
    expect(await screens.resolve(SomePage)).toBe(SomePage);
    // @ts-expect-error a name with no row in the tables does not compile
    await expect(screens.resolve('Nope')).rejects.toThrow('No screen named Nope');
  });

  it.each([...Object.entries(SCREEN_REGISTRY), ...Object.entries(SCREEN_TYPES)])(
    '%s opens the screen of that name',
    async (name, row) => {
      const load = typeof row === 'function' ? row : row.load;
      // The test build may prefix class names with an underscore.
      expect((await load()).name.replace(/^_/, '')).toBe(name);
    },
  );
});

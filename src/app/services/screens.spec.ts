import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Screens } from './screens';

@Component({ template: '' })
class SomePage {}

describe('Screens', () => {
  it('loads a named screen once and keeps it', async () => {
    const screens = TestBed.inject(Screens);
    const load = vi.fn(async () => SomePage);
    screens.registry = {
      SomePage: { segment: 'some', module: 'SomePageModule', priority: 'low', defaultHistory: [], load },
    };
    expect(await screens.resolve('SomePage')).toBe(SomePage);
    expect(await screens.resolve('SomePage')).toBe(SomePage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next opening', async () => {
    const screens = TestBed.inject(Screens);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SomePage);
    screens.types = { SomePage: load };
    await expect(screens.resolve('SomePage')).rejects.toThrow('offline');
    expect(await screens.resolve('SomePage')).toBe(SomePage);
  });

  it('passes a type through and refuses an unknown name', async () => {
    const screens = TestBed.inject(Screens);
    expect(await screens.resolve(SomePage)).toBe(SomePage);
    await expect(screens.resolve('Nope')).rejects.toThrow('No screen named Nope');
  });
});

import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SCREEN_TABLE, ScreenName, Screens, ScreenTable } from './screens';

@Component({ template: '' })
class SomePage {}

// Stand-in names: the real names are checked by the compiler.
const NAMED = 'AboutPage' satisfies ScreenName;
const TYPED = 'TagPage' satisfies ScreenName;

function screensWith(rows: { named?: () => Promise<Type<unknown>>; typed?: () => Promise<Type<unknown>> }) {
  const table = {
    registry: rows.named
      ? {
          [NAMED]: {
            segment: 'some',
            module: 'SomePageModule',
            priority: 'low',
            defaultHistory: [],
            load: rows.named,
          },
        }
      : {},
    types: rows.typed ? { [TYPED]: rows.typed } : {},
  } as unknown as ScreenTable;
  TestBed.configureTestingModule({ providers: [{ provide: SCREEN_TABLE, useValue: table }] });
  return TestBed.inject(Screens);
}

describe('Screens', () => {
  it('loads a named screen once and keeps it', async () => {
    const load = vi.fn(async () => SomePage);
    const screens = screensWith({ named: load });
    expect(await screens.resolve(NAMED)).toBe(SomePage);
    expect(await screens.resolve(NAMED)).toBe(SomePage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SomePage);
    const screens = screensWith({ typed: load });
    await expect(screens.resolve(TYPED)).rejects.toThrow('offline');
    expect(await screens.resolve(TYPED)).toBe(SomePage);
  });

  it('passes a type through and refuses a name the table lacks', async () => {
    const screens = screensWith({});
    expect(await screens.resolve(SomePage)).toBe(SomePage);
    await expect(screens.resolve(NAMED)).rejects.toThrow('No screen named AboutPage');
    // @ts-expect-error a name with no row in the tables does not compile
    await expect(screens.resolve('Nope')).rejects.toThrow('No screen named Nope');
  });
});

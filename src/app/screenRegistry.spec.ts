/*
 * Resolves each name in both screen tables through the injected Screens service and compares the
 * loaded class's name, so a row that loads a different screen fails under its own name.
 */
import { TestBed } from '@angular/core/testing';
import { provideScreens, SCREEN_REGISTRY, SCREEN_TYPES } from './screenRegistry';
import { ScreenName, Screens } from './services/screens';

describe('the screen table', () => {
  it.each([...Object.keys(SCREEN_REGISTRY), ...Object.keys(SCREEN_TYPES)] as ScreenName[])(
    '%s opens the screen of that name',
    async (name) => {
      TestBed.configureTestingModule({ providers: [provideScreens()] });
      const type = await TestBed.inject(Screens).resolve(name);
      // The test build may prefix class names with an underscore.
      expect(type.name.replace(/^_/, '')).toBe(name);
    },
  );
});

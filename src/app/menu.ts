import { shownText } from './services/records';
import { ScreenRef } from './services/screens';

/** A server-chosen menu item, one member of the settings answer's `navigation`. */
export interface NavigationEntry {
  type: string;
  name: string;
  id: number | string;
}

export type MenuKind = 'share' | 'modal' | 'tag' | 'holiday';

/** One side-menu entry. */
export interface MenuEntry {
  title: string;
  /** A screen to push, the name of a registered screen to open as a modal, or {} for share. */
  component: ScreenRef | Record<string, never>;
  icon: string;
  cls: string;
  custom: MenuKind;
  extraParams: Record<string, unknown>;
}

// The list screens are referred to by name, so the menu does not pull their code in up front.
export const TAG_PAGE = 'TagPage';
export const HOLIDAY_PAGE = 'HolidayPage';

/** The fixed entries, always at the top of the menu. */
export const FIXED_PAGES: readonly MenuEntry[] = [
  {
    title: 'Share App',
    component: {},
    icon: 'share-alt',
    cls: 'share-menu-color menu-item-devider',
    custom: 'share',
    extraParams: {},
  },
  {
    title: 'Settings',
    component: 'RealSettingsPage',
    icon: 'settings',
    cls: 'real-settings-menu-color menu-item-devider',
    custom: 'modal',
    extraParams: {},
  },
  {
    title: 'About',
    component: 'AboutPage',
    icon: 'information-circle',
    cls: 'about-menu-color',
    custom: 'modal',
    extraParams: {},
  },
];

/** The "Recommended" entries for the settings answer's navigation list, in the answer's order. */
export function promotedEntries(navigation: readonly NavigationEntry[]): MenuEntry[] {
  return navigation.map((entry, i) => {
    const isTag = entry.type === 'tag';
    // The name is shown as the entry's title and the list's heading: only a text or a number reads as one.
    const name = shownText(entry.name);
    return {
      title: isTag ? name : 'Recipes for ' + name,
      component: isTag ? TAG_PAGE : HOLIDAY_PAGE,
      icon: 'star',
      cls: 'wow' + i + '-color',
      custom: isTag ? 'tag' : 'holiday',
      extraParams: { name, type: entry.type, id: entry.id, backToHomepage: false },
    };
  });
}

export const SHARE_SUBJECT = 'Tramelunda Mobile App';
export const SHARE_MESSAGE = 'Hello, I would like to share with you the Tramelunda app';
export const SHARE_PATH = 'mobile-app/tramelunda';

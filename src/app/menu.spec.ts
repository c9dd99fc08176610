/*
 * Checks the menu's fixed list and its mapping of navigation entries as plain data, with no
 * component or injector set up. Each case compares projected fields in order, so reordering
 * entries fails it as surely as changing a value.
 */
import { FIXED_PAGES, NavigationEntry, promotedEntries } from './menu';

describe('side menu entries', () => {
  it('keeps the fixed entries in order with their kinds', () => {
    expect(FIXED_PAGES.map((p) => [p.title, p.component, p.icon, p.cls, p.custom])).toEqual([
      ['Share App', {}, 'share-alt', 'share-menu-color menu-item-devider', 'share'],
      ['Settings', 'RealSettingsPage', 'settings', 'real-settings-menu-color menu-item-devider', 'modal'],
      ['About', 'AboutPage', 'information-circle', 'about-menu-color', 'modal'],
    ]);
  });

  it('builds one "Recommended" entry per navigation entry, in the answer\'s order', () => {
    // The type "other" matches no named kind, so it shows that everything except "tag" falls to
    // the holiday branch.
    const entries = promotedEntries([
      { type: 'tag', name: 'Soups', id: 'soups' },
      { type: 'holiday', name: 'Easter', id: 7 },
      { type: 'tag', name: 'Quick', id: 'quick' },
      { type: 'other', name: 'Winter', id: '12' },
    ]);
    // The number in the class is the index in the whole list, not per kind: Quick is the second
    // tag but gets wow2.
    expect(entries.map((e) => [e.title, e.component, e.cls, e.custom])).toEqual([
      ['Soups', 'TagPage', 'wow0-color', 'tag'],
      ['Recipes for Easter', 'HolidayPage', 'wow1-color', 'holiday'],
      ['Quick', 'TagPage', 'wow2-color', 'tag'],
      ['Recipes for Winter', 'HolidayPage', 'wow3-color', 'holiday'],
    ]);
    expect(entries.every((e) => e.icon === 'star')).toBe(true);
    // The id stays the number 7, since toEqual would reject "7".
    expect(entries[1].extraParams).toEqual({ name: 'Easter', type: 'holiday', id: 7, backToHomepage: false });
  });

  it('a name that is not a text or a number shows as empty, in the title and in the list it opens', () => {
    // The cast lets through names that the declared string type forbids.
    const entries = promotedEntries([
      { type: 'tag', name: { text: 'Soups' }, id: 'soups' },
      { type: 'holiday', name: null, id: 7 },
      { type: 'holiday', name: ['Winter'], id: 8 },
      { type: 'tag', name: 12, id: 'twelve' },
    ] as unknown as NavigationEntry[]);
    // The prefix stays, trailing space included, when the name is empty; the number 12 becomes the
    // text "12".
    expect(entries.map((e) => [e.title, e.extraParams['name']])).toEqual([
      ['', ''],
      ['Recipes for ', ''],
      ['Recipes for ', ''],
      ['12', '12'],
    ]);
  });

  it('builds nothing from an empty navigation list', () => {
    expect(promotedEntries([])).toEqual([]);
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NativeStorageMock } from './app.providers';
import { FIXED_PAGES, promotedEntries } from './menu';
import { SHARE } from './plugins/devicePlugins';
import { NATIVE_STORAGE } from './plugins/nativeStorage';
import { AppHelper } from './services/appHelper';
import { RootNav } from './services/rootNav';
import { SideMenu } from './sideMenu';
import { provideStandInScreens } from '../testing/screenFakes';
import { settled } from '../testing/settle';
import { ModalController } from './services/modalController';

@Component({ template: '' })
class About {}

function setup() {
  const shares: unknown[] = [];
  const modals: { component: unknown; componentProps: unknown; present: ReturnType<typeof vi.fn> }[] = [];
  const push = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
      { provide: SHARE, useValue: { share: async (o: unknown) => void shares.push(o) } },
      { provide: RootNav, useValue: { push } },
      provideStandInScreens({ AboutPage: About }),
      {
        provide: ModalController,
        useValue: {
          create: async (o: { component: unknown; componentProps: unknown }) => {
            const modal = { ...o, present: vi.fn(async () => undefined) };
            modals.push(modal);
            return modal;
          },
        },
      },
    ],
  });
  return { menu: TestBed.inject(SideMenu), appHelper: TestBed.inject(AppHelper), shares, modals, push };
}

describe('SideMenu.openPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('shares the app with its subject, message and the full address of its page', async () => {
    const { menu, shares } = setup();
    await menu.openPage(FIXED_PAGES[0]);
    await settled();
    expect(shares).toEqual([
      {
        subject: 'Tramelunda Mobile App',
        message: 'Hello, I would like to share with you the Tramelunda app',
        url: expect.stringMatching(/^https?:\/\/.+\/mobile-app\/tramelunda$/),
        chooserTitle: 'Select a sharing app',
      },
    ]);
  });

  it('opens a modal entry with no parameters and records it as the current modal', async () => {
    const { menu, modals, appHelper } = setup();
    await menu.openPage(FIXED_PAGES[2]);
    expect(modals.map((m) => [m.component, m.componentProps])).toEqual([[About, {}]]);
    expect(modals[0].present).toHaveBeenCalled();
    expect(appHelper.currentModal).toBe(modals[0]);
  });

  it('pushes a "Recommended" entry with its parameters', async () => {
    const { menu, push } = setup();
    await menu.openPage(promotedEntries([{ type: 'tag', name: 'Soups', id: 'soups' }])[0]);
    expect(push).toHaveBeenCalledWith('TagPage', {
      name: 'Soups',
      type: 'tag',
      id: 'soups',
      backToHomepage: false,
    });
  });

  it('logs a screen that cannot be opened and does nothing else', async () => {
    const { menu, modals, appHelper } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await menu.openPage(FIXED_PAGES[1]);
    expect(error).toHaveBeenCalled();
    expect(modals).toEqual([]);
    expect(appHelper.currentModal).toBe(false);
  });
});

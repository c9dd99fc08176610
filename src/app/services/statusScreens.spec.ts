/*
 * Checks that AppHelper opens the no-internet and maintenance screens as modals with the expected
 * component and properties, and keeps the opened modal in currentModal. setup() swaps the modal
 * controller for one that records each create call, and empty components take the place of the two
 * screens. The tests then compare what was requested with what was recorded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideStandInScreens } from '../../testing/screenFakes';
import { NativeStorageMock } from '../app.providers';
import { NETWORK } from '../plugins/devicePlugins';
import { NATIVE_STORAGE } from '../plugins/nativeStorage';
import { AppHelper } from './appHelper';
import { ModalController } from './modalController';

@Component({ template: '' })
class NoInternetModal {}

@Component({ template: '' })
class MaintenanceMode {}

function setup() {
  // Filled in call order by the fake `create`, so created[1] is the second modal asked for.
  const created: { options: Record<string, unknown>; modal: { present: ReturnType<typeof vi.fn> } }[] = [];
  const modalCtrl = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Each call makes a new object, so the identity checks on currentModal can tell two modals
      // apart.
      const modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      created.push({ options, modal });
      return modal;
    }),
  };
  // Has to come before the first TestBed.inject, after which the providers can no longer be
  // changed.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      { provide: ModalController, useValue: modalCtrl },
      provideStandInScreens({ NoInternetModal, MaintenanceMode }),
    ],
  });
  return { appHelper: TestBed.inject(AppHelper), created };
}

describe('the status screens of AppHelper', () => {
  it('opens a new no-internet screen at each call, with an empty record, and records the last one', async () => {
    const { appHelper, created } = setup();
    await appHelper.showNoInternetModal();
    // The first screen has not been dismissed at this point; the second one opens all the same.
    await appHelper.showNoInternetModal();
    expect(created).toHaveLength(2);
    for (const { options, modal } of created) {
      expect(options['component']).toBe(NoInternetModal);
      expect(options['componentProps']).toEqual({});
      // Keeps a tap outside the modal from closing it.
      expect(options['backdropDismiss']).toBe(false);
      expect(modal.present).toHaveBeenCalled();
    }
    expect(appHelper.currentModal).toBe(created[1].modal);
  });

  it.each([
    [45, { eta: 45 }],
    [undefined, { eta: undefined }],
  ])('opens the maintenance screen with eta %s and records it', async (eta, props) => {
    const { appHelper, created } = setup();
    await appHelper.showMaintenanceMode(eta);
    expect(created[0].options['component']).toBe(MaintenanceMode);
    expect(created[0].options['componentProps']).toEqual(props);
    expect(appHelper.currentModal).toBe(created[0].modal);
  });
});

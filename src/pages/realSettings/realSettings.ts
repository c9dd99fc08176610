import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DEFAULT_REAL_SETTINGS, RealSettings } from '../../app/startup';
import { AppHelper } from '../../app/services/appHelper';
import { AppStorage } from '../../app/services/appStorage';
import { EarlyChanges, storedRecord } from '../../app/services/storedRecord';
import { ModalClose } from '../../app/components/general/modalClose';

export type RealSettingsToggle = 'keepScreenOn' | 'showLastViews' | 'showRecipeImagesOnMeal';

/** The user's preferences; every change is stored at once as the whole record. */
@Component({
  selector: 'page-real-settings',
  templateUrl: 'realSettings.html',
  imports: [
    ModalClose,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonToggle,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RealSettingsPage {
  private readonly storage = inject(AppStorage);
  private readonly appHelper = inject(AppHelper);
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;

  /** The working copy; the defaults show until the stored record has been read. */
  readonly settings = signal<RealSettings>({ ...DEFAULT_REAL_SETTINGS });
  private readonly early = new EarlyChanges<RealSettings>();

  protected readonly labels = {
    keepScreenOn: ' Screen On (recipe page)',
    nvMode: ' Nutritional Values',
    showLastViews: ' Recently Viewed List',
    showRecipeImagesOnMeal: ' Recipe Photos on Meal',
  };

  constructor() {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    let stored: RealSettings | undefined;
    try {
      stored = storedRecord<RealSettings>(await this.storage.getItemObject('realSettings'));
    } catch (error) {
      console.error(error);
    }
    const early = this.early.take();
    if (!stored) this.setDefaultData(early);
    else {
      this.settings.set({ ...stored, ...early });
      if (Object.keys(early).length) this.save();
    }
  }

  setDefaultData(early: Partial<RealSettings> = {}): void {
    this.settings.set({ ...DEFAULT_REAL_SETTINGS, ...early });
    this.save();
  }

  toggleAction(field: RealSettingsToggle, value: boolean): void {
    this.change({ [field]: value });
    // The home tab's recently viewed strip follows at once, without a restart.
    if (field === 'showLastViews') this.appHelper.setShowLastViewsSetting(value);
    this.save();
  }

  selectChanged(nvMode: string): void {
    this.change({ nvMode });
    this.save();
  }

  dismiss(): void {
    void this.modal?.dismiss().catch(() => undefined);
  }

  private change(changed: Partial<RealSettings>): void {
    this.early.note(changed);
    this.settings.update((settings) => ({ ...settings, ...changed }));
  }

  private save(): void {
    // Until the stored record is read, a change waits for it: stored then, merged into that record.
    if (this.early.reading) return;
    // Started, not awaited: a failed write keeps the new value on screen for this run.
    this.storage.setItem('realSettings', this.settings()).catch(() => undefined);
  }
}

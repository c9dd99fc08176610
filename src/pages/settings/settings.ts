import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { AppHelper } from '../../app/services/appHelper';
import { AppStorage } from '../../app/services/appStorage';
import { EarlyChanges, storedRecord } from '../../app/services/storedRecord';
import { ModalClose } from '../../app/components/general/modalClose';

/** Stored under `settings`: which notification topics the user wants. */
export interface NotificationTopics {
  general: boolean;
  desserts: boolean;
  lunch: boolean;
  evening: boolean;
  video: boolean;
  meals: boolean;
  superEasy: boolean;
  baking: boolean;
  breakfast: boolean;
}
export type NotificationTopic = keyof NotificationTopics;

/**
 * Shared by later resets, so it is spread into a new object wherever it goes into the signal. The
 * key order is also the order in which a first record is stored.
 */
export const DEFAULT_NOTIFICATION_TOPICS: NotificationTopics = {
  general: false,
  desserts: false,
  lunch: false,
  evening: false,
  video: false,
  meals: false,
  superEasy: false,
  baking: false,
  breakfast: false,
};

interface TopicRow {
  field: NotificationTopic;
  label: string;
}

/** The notification topics; the flags are only stored, there is no push service behind them. */
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.html',
  imports: [
    ModalClose,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonToggle,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly storage = inject(AppStorage);
  /**
   * Has to stay above `offline`: fields are initialized in order, and that one reads this service.
   */
  private readonly appHelper = inject(AppHelper);
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;

  /** The working copy; all off until the stored record has been read. */
  readonly topics = signal<NotificationTopics>({ ...DEFAULT_NOTIFICATION_TOPICS });
  private readonly early = new EarlyChanges<NotificationTopics>();
  /** Decided once, when the screen opens. */
  protected readonly offline = !this.appHelper.networkStatus;

  protected readonly topRows: TopicRow[] = [
    { field: 'general', label: ' General Recommendations' },
    { field: 'meals', label: ' Meals' },
    { field: 'breakfast', label: ' Breakfast' },
    { field: 'lunch', label: ' Lunch' },
    { field: 'evening', label: ' Evening' },
  ];
  protected readonly categoryRows: TopicRow[] = [
    { field: 'video', label: ' Video' },
    { field: 'desserts', label: ' Desserts' },
    { field: 'superEasy', label: ' Super Easy' },
    { field: 'baking', label: ' Baking' },
  ];

  constructor() {
    addIcons({ alertCircleOutline });
    // A constructor cannot await, so the screen first shows the defaults and changes once the
    // record arrives.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    let stored: NotificationTopics | undefined;
    try {
      stored = storedRecord<NotificationTopics>(await this.storage.getItemObject('settings'));
    } catch (error) {
      console.error(error);
    }
    const early = this.early.take();
    if (stored) {
      this.topics.set({ ...stored, ...early });
      if (Object.keys(early).length) this.save();
      this.appHelper.resubsribeBySettings();
    } else {
      this.setDefaultData(early);
    }
  }

  setDefaultData(early: Partial<NotificationTopics> = {}): void {
    this.topics.set({ ...DEFAULT_NOTIFICATION_TOPICS, ...early });
    this.save();
  }

  protected toggle(field: NotificationTopic, value: boolean): void {
    this.early.note({ [field]: value });
    this.topics.update((topics) => ({ ...topics, [field]: value }));
    this.toggleAction(field);
  }

  /** Runs after the working copy has changed: the whole copy is stored, so the choice lasts. */
  toggleAction(_field: NotificationTopic): void {
    this.save();
  }

  dismiss(): void {
    // `modal` is unset when the page was not presented as a modal; then nothing happens.
    void this.modal?.dismiss().catch(() => undefined);
  }

  private save(): void {
    // Until the stored record is read, a change waits for it: stored then, merged into that record.
    if (this.early.reading) return;
    this.storage.setItem('settings', this.topics()).catch(() => undefined);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { AlertController } from '../../app/services/alertController';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppHelper } from '../../app/services/appHelper';
import { ApiAnswer, HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { countsAsTrue } from '../../app/services/truthy';
import type { Id } from '../../app/services/types';

export const NAME_MAX = 25;
export const SUBJECT_MAX = 35;

// Exactly the empty text is empty: a name made of blanks passes. Lengths count UTF-16 code units.
function lengthCheck(control: AbstractControl, max: number): ValidationErrors | null {
  const value = String(control.value ?? '');
  if (value === '') return { empty: true };
  if (value.length > max) return { maxLength: true };
  return null;
}

export function isNameValid(control: AbstractControl): ValidationErrors | null {
  return lengthCheck(control, NAME_MAX);
}

export function isSubjectValid(control: AbstractControl): ValidationErrors | null {
  return lengthCheck(control, SUBJECT_MAX);
}

const ERROR_LINES = {
  name: { empty: 'A name must be entered', maxLength: 'A shorter name should be entered' },
  subject: { empty: 'A title must be entered', maxLength: 'A shorter title should be entered' },
} as const;

const ALERTS = {
  added: {
    header: 'Thanks!',
    message: 'We received your response. The response will be published according to system considerations.',
  },
  tooMany: { header: 'Too Many Comments', message: 'Have to wait a bit and try again' },
  failed: {
    header: 'Error',
    message: 'An error occurred while submitting the response. Please try again later.',
  },
} as const;

/** Sends a new comment; the server publishes it later, so nothing is shown at once. */
@Component({
  selector: 'page-recipe-add-comment',
  templateUrl: 'recipeAddComment.html',
  styleUrl: 'recipeAddComment.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeAddCommentPage {
  private readonly http = inject(HttpPostWithCache);
  private readonly appHelper = inject(AppHelper);
  private readonly alertCtrl = inject(AlertController);

  readonly recipeId = input<Id | undefined>(undefined);
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;

  readonly myFormGroup = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: isNameValid }),
    subject: new FormControl('', { nonNullable: true, validators: isSubjectValid }),
    content: new FormControl('', { nonNullable: true }),
  });
  /** A send was tried: invalid fields show their error lines from now on. */
  readonly formSubmited = signal(false);

  // Form state is not a signal; this one changes with every edit so the error lines follow.
  private readonly formEvents = toSignal(this.myFormGroup.events, { initialValue: null });
  protected readonly nameError = computed(() => this.errorLine('name'));
  protected readonly subjectError = computed(() => this.errorLine('subject'));

  private errorLine(field: 'name' | 'subject'): string | null {
    this.formEvents();
    const control = this.myFormGroup.controls[field];
    if (!control.errors || !(control.dirty || this.formSubmited())) return null;
    const lines = ERROR_LINES[field];
    return control.errors['empty'] ? lines.empty : lines.maxLength;
  }

  async send(): Promise<void> {
    this.formSubmited.set(true);
    if (this.myFormGroup.invalid) return;
    this.appHelper.showLoading('Sending...');
    const { name, subject, content } = this.myFormGroup.getRawValue();
    let answer: ApiAnswer;
    try {
      answer = await this.http.post(
        this.appHelper.getServerUrl() + 'recipes/addComment',
        { i: this.recipeId(), n: name, s: subject, c: content },
        { cache: false },
      );
    } catch {
      return; // the client's failure reaction has run; the typed values stay
    }
    const status = countsAsTrue(answer.success) ? answer.status : 'failed';
    switch (status) {
      case 'added':
        await this.alert('added');
        this.dismiss();
        this.appHelper.hideLoading();
        break;
      case 'tooMany':
        await this.alert('tooMany');
        this.appHelper.hideLoading();
        break;
      case 'failed':
        this.appHelper.hideLoading();
        await this.alert('failed');
        break;
      default:
        this.appHelper.hideLoading();
    }
  }

  private async alert(kind: keyof typeof ALERTS): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({ ...ALERTS[kind], buttons: ['Close'] });
      await alert.present();
    } catch (error) {
      console.error(error);
    }
  }

  dismiss(): void {
    void this.modal?.dismiss().catch(() => undefined);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  input,
  OnInit,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Comments } from '../../app/components/comments/comments';
import { ModalClose } from '../../app/components/general/modalClose';
import type { Id } from '../../app/services/types';

/** Every comment of a recipe, paged by scrolling. */
@Component({
  selector: 'page-recipe-comments',
  templateUrl: 'recipeComments.html',
  imports: [ModalClose, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeCommentsPage implements OnInit {
  readonly recipeId = input<Id | undefined>(undefined);
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;

  private readonly placeholder = viewChild.required('placeholder', { read: ViewContainerRef });

  ngOnInit(): void {
    const container = this.placeholder();
    container.clear();
    const comments = container.createComponent(Comments);
    comments.setInput('recipeId', this.recipeId());
    comments.setInput('summary', false);
  }

  dismiss(): void {
    void this.modal?.dismiss().catch(() => undefined);
  }
}

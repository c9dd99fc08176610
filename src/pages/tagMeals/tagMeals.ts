import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { MealList } from '../../app/components/list/listMeals';
import { idText } from '../../app/components/list/oneListScreen';
import { AppHelper } from '../../app/services/appHelper';
import { Id } from '../../app/services/types';

/** The meals of one meal concept. */
@Component({
  selector: 'page-tag-meals',
  templateUrl: 'tagMeals.html',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    MealList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagMealsPage {
  private readonly appHelper = inject(AppHelper);
  readonly id = input<Id | null>();
  readonly name = input<string>('');
  readonly backToHomepage = input<unknown>(false);
  /** The openers say what kind of entry opened the screen; nothing here needs it. */
  readonly type = input<unknown>();
  protected readonly listId = computed(() => idText(this.id()));

  constructor() {
    addIcons({ home });
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('tagMeal');
  }

  goToHome(): void {
    this.appHelper.goToHome();
  }
}

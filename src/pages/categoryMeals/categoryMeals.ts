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

/** The meals of one dining type. */
@Component({
  selector: 'page-category-meals',
  templateUrl: 'categoryMeals.html',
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
export class CategoryMealsPage {
  private readonly appHelper = inject(AppHelper);
  readonly categoryTypeId = input<Id | null>();
  readonly categoryTypeName = input<string>('');
  readonly backToHomepage = input<unknown>(false);
  protected readonly listId = computed(() => idText(this.categoryTypeId()));

  constructor() {
    addIcons({ home });
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('categoryMeal');
  }

  goToHome(): void {
    this.appHelper.goToHome();
  }
}

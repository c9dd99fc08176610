import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SlideList } from './slideList';
import { rowList } from '../../services/records';
import { RecipeSummary } from '../../services/types';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';

/** The week's recipes from the start-up answer, as a strip; it posts nothing. */
@Component({
  selector: 'weekly-list-local',
  templateUrl: './slides.html',
  styleUrl: './slides.scss',
  imports: [Pressable, IonSpinner, IonIcon, IonButton, RichText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeeklyListLocal extends SlideList {
  constructor() {
    super();
    // The signal belongs to the base class, so it can be set only after super() has run.
    this.containerExtraCls.set('slide-list-on-top');
  }

  // Held already, the week's strip is drawn with its screen's first pass rather than in a later one.
  override async loadList(): Promise<void> {
    const weekly = this.appHelper.weeklyRecipesNow() ?? (await this.appHelper.getWeeklyRecipes());
    this.items.set(rowList<RecipeSummary>(weekly?.results).slice(0, 6));
    this.total = weekly?.total;
    this.isLoading.set(false);
  }
}

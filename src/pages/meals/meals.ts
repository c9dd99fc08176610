import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ScrollHideConfig, ScrollHideDirective } from '../../app/components/scrollHide/scrollHide';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { AppHelper } from '../../app/services/appHelper';

/** The root of the "Inspire" tab. */
@Component({
  selector: 'page-meals',
  templateUrl: 'meals.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ScrollHideDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealsPage {
  private readonly appHelper = inject(AppHelper);
  private readonly stickyTabs = inject(StickyTabs);
  private readonly header = viewChild.required(IonHeader, { read: ElementRef });
  protected readonly headerScrollConfig: ScrollHideConfig = { cssProperty: 'margin-top' };

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('meals');
    this.stickyTabs.reset(this.header().nativeElement);
  }
}

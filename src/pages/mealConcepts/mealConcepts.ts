/*
 * Sets up the concepts screen on top of ConceptPagingScreen, which supplies the list and its
 * paging. Creation prepares the request and loads page 1 straight away, while each entry only
 * counts a page view, so coming back does not load again.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ListHeader } from '../../app/components/general/listHeader';
import { ConceptPagingScreen } from '../../app/components/list/conceptPaging';
import { Pressable } from '../../app/components/general/pressable';

/** Every meal concept as a paged grid of photo cards. */
@Component({
  selector: 'page-meal-concepts',
  templateUrl: 'mealConcepts.html',
  styleUrl: 'mealConcepts.scss',
  imports: [Pressable, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner, ListHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealConceptsPage extends ConceptPagingScreen implements OnInit {
  readonly paging = true;

  ngOnInit(): void {
    this.initUrl();
    this.buidRequest();
    // A failed first page is dropped here; without the catch it would surface as an unhandled
    // rejection.
    this.loadList().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('mealConcepts');
  }
}

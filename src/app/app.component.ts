import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
  AfterViewInit,
} from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { EmptyPage } from '../pages/emptyPage/emptyPage';
import { RootNav } from './services/rootNav';

/** The root component: hosts the root navigator. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  private readonly rootNav = inject(RootNav);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  protected readonly rootPage = EmptyPage;

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav().nativeElement as HTMLIonNavElement);
  }
}

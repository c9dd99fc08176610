import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, open, shareSocial } from 'ionicons/icons';
import { AppHelper } from '../../app/services/appHelper';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { RootNav } from '../../app/services/rootNav';
import { isRecord } from '../../app/services/records';
import { ServerLinks } from '../../app/services/serverLinks';
import { countsAsTrue } from '../../app/services/truthy';
import { Id } from '../../app/services/types';

export interface CreatorProfile {
  name: string;
  title: string;
  overview: string;
  description: string;
  picture?: string;
  lastRecipeImg?: string;
  website?: string;
  url?: string;
}

interface CreatorAnswer {
  success?: unknown;
  data?: CreatorProfile;
}

/** An author's profile, loaded with `users/getProfessional`; pushed on the root navigator. */
@Component({
  selector: 'page-creator',
  templateUrl: 'creator.html',
  styleUrl: 'creator.scss',
  imports: [IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatorPage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly http = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);
  private readonly links = inject(ServerLinks);

  readonly id = input<Id>();
  /** The name as the opener showed it; kept, not shown. */
  readonly name = input<string>();

  readonly data = signal<CreatorProfile | undefined>(undefined);
  readonly contentLoaded = signal(false);
  protected readonly countsAsTrue = countsAsTrue;

  constructor() {
    addIcons({ arrowBack, open, shareSocial });
  }

  ngOnInit(): void {
    this.appHelper.showLoading('Loading...');
    this.http
      .post(this.appHelper.getServerUrl() + 'users/getProfessional', { id: this.id() }, { cache: true })
      .then((answer) => {
        const profile = answer as CreatorAnswer;
        // A success without a profile record is as good as a failed answer.
        if (countsAsTrue(profile?.success) && isRecord(profile.data)) {
          this.data.set(profile.data);
          this.contentLoaded.set(true);
          this.appHelper.hideLoading();
        } else {
          this.appHelper.handleErrorReuqest();
        }
      })
      // The client has already reacted to a failed request.
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('creator');
  }

  protected goBack(): void {
    void this.rootNav.pop();
  }

  /** The author's own site, when it is a web address. */
  goToBlog(): void {
    this.links.open(this.data()?.website);
  }

  share(): void {
    const data = this.data();
    if (data) this.appHelper.share(data.name, '', data.url ?? '');
  }
}

import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DetailHeader } from '../../app/components/general/detailHeader';
import { addIcons } from 'ionicons';
import { open } from 'ionicons/icons';
import { AppHelper } from '../../app/services/appHelper';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { RootNav } from '../../app/services/rootNav';
import { isRecord, withTexts } from '../../app/services/records';
import { ServerLinks } from '../../app/services/serverLinks';
import { countsAsTrue } from '../../app/services/truthy';
import { Id } from '../../app/services/types';

export interface CreatorProfile {
  name?: string;
  title?: string;
  overview?: string;
  description?: string;
  picture?: string;
  lastRecipeImg?: string;
  website?: string;
  url?: string;
}

/** The profile's texts and addresses as texts; others count as absent. */
export function creatorRecord(data: Record<string, unknown>): CreatorProfile {
  return withTexts(
    data,
    ['name', 'title', 'overview', 'description'],
    ['picture', 'lastRecipeImg', 'website', 'url'],
  ) as CreatorProfile;
}

/**
 * success is unknown because it may come as a boolean, a number or a text; countsAsTrue accepts
 * true and '1' and refuses 0 or a missing value.
 */
interface CreatorAnswer {
  success?: unknown;
  data?: CreatorProfile;
}

/** An author's profile, loaded with `users/getProfessional`; pushed on the root navigator. */
@Component({
  selector: 'page-creator',
  templateUrl: 'creator.html',
  styleUrls: ['../../app/components/general/coverPage.scss', 'creator.scss'],
  imports: [DetailHeader, IonButton, IonCard, IonContent, IonIcon],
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
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly countsAsTrue = countsAsTrue;

  constructor() {
    // Registers the icon under the name open, so ion-icon can be given it by name.
    addIcons({ open });
  }

  ngOnInit(): void {
    this.appHelper.showLoading('Loading...');
    this.http
      .post(this.appHelper.getServerUrl() + 'users/getProfessional', { id: this.id() }, { cache: true })
      .then((answer) => {
        const profile = answer as CreatorAnswer;
        // A success without a profile record is as good as a failed answer.
        if (countsAsTrue(profile?.success) && isRecord(profile.data)) {
          this.data.set(creatorRecord(profile.data));
          this.contentLoaded.set(true);
          this.appHelper.hideLoading();
        } else {
          this.appHelper.handleErrorReuqest();
        }
      })
      // The client has already reacted to a failed request.
      .catch(() => undefined);
  }

  /**
   * Ionic calls this at every entry, also when a page on top is popped.
   */
  ionViewWillEnter(): void {
    void this.appHelper.countPageView('creator');
  }

  protected goBack(): void {
    void this.rootNav.pop();
  }

  /** The author's own site, when it is a web address. */
  goToBlog(): void {
    // Before the answer this passes undefined; whether an address is opened is decided in
    // ServerLinks.
    this.links.open(this.data()?.website);
  }

  share(): void {
    const data = this.data();
    if (data) this.appHelper.share(data.name ?? '', '', data.url ?? '');
  }
}

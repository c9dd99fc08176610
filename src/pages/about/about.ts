import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookOutline, callOutline, linkOutline } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { IN_APP_BROWSER } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { ModalClose } from '../../app/components/general/modalClose';

interface AboutLink {
  label: string;
  icon: string;
  url: string;
}

/** The maker's site address as a reader would type it: no scheme, no trailing slash. */
export function siteLabel(siteUrl: string): string {
  return siteUrl.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** Fixed texts about the app, its version and three links into the maker's site. */
@Component({
  selector: 'page-about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  imports: [
    ModalClose,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly browser = inject(IN_APP_BROWSER);
  protected readonly appVersion = inject(AppHelper).appVersion;
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;

  protected readonly links: AboutLink[];

  constructor() {
    addIcons({ callOutline, bookOutline, linkOutline });
    // Resolved against the page, so a site on the app's own origin works too.
    const site = new URL(environment.siteUrl, inject(DOCUMENT).baseURI).href;
    this.links = [
      { label: 'Contact Us', icon: 'call-outline', url: site + 'contact-us.php' },
      { label: 'Terms of use and privacy', icon: 'book-outline', url: site + 'terms-of-use.php' },
      { label: siteLabel(site), icon: 'link-outline', url: site },
    ];
  }

  openInBrowser(link: string): void {
    this.browser.open(link).catch((error) => console.error(error));
  }

  dismiss(): void {
    void this.modal?.dismiss().catch(() => undefined);
  }
}

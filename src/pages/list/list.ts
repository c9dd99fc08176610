/*
 * Draws the fixed rows of the catalogue module in one of two views and opens a screen on the root
 * navigator for a chosen row. The current view lives in the `viewType` signal and is mirrored in
 * storage: read once at initialisation, written again after each accepted selection. The read is
 * asynchronous, so the default view can show briefly before the saved one replaces it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { openScreen } from '../../app/components/list/listNav';
import type { ScrollHideConfig } from '../../app/components/scrollHide/scrollHide';
import { TabHeader } from '../../app/components/general/tabHeader';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { AppHelper } from '../../app/services/appHelper';
import { AppStorage } from '../../app/services/appStorage';
import { RootNav } from '../../app/services/rootNav';
import { CatalogueEntry, EntryKey, LIST_ROWS, PHOTO_ROWS } from './catalogue';
import { Pressable } from '../../app/components/general/pressable';

export type ViewType = 'images' | 'list';
const VIEW_KEY = 'viewTypeListSelected';

/** The root of the "Explore" tab: the recipe categories and the catalogues, as photos or as a list. */
@Component({
  selector: 'page-list',
  templateUrl: 'list.html',
  styleUrl: 'list.scss',
  imports: [
    Pressable,
    TabHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);
  private readonly stickyTabs = inject(StickyTabs);
  /**
   * Read as an `ElementRef` because `stickyTabs.reset` is given the DOM element, not the
   * component. A required query throws when read before the view exists, so it must not be used in
   * the constructor.
   */
  private readonly header = viewChild.required(TabHeader, { read: ElementRef });
  protected readonly headerScrollConfig: ScrollHideConfig = { cssProperty: 'margin-top' };
  protected readonly photoRows = PHOTO_ROWS;
  protected readonly listRows = LIST_ROWS;
  readonly viewType = signal<ViewType>('images');

  constructor() {}

  ngOnInit(): void {
    void this.loadViewType();
  }

  private async loadViewType(): Promise<void> {
    try {
      const stored = await this.storage.getItemObject<unknown>(VIEW_KEY);
      // A missing key reads as a map; anything but a known view would show an empty tab.
      if (stored === 'images' || stored === 'list') this.viewType.set(stored);
    } catch {
      // The photo view stays.
    }
  }

  /**
   * Ionic calls this on every entry, including a return from a pushed page, while `ngOnInit` runs
   * once per instance.
   */
  ionViewWillEnter(): void {
    void this.appHelper.countPageView('categories');
    this.stickyTabs.reset(this.header().nativeElement);
  }

  /**
   * Anything but the two known views is dropped before it reaches the signal or storage. The
   * signal has to be set first, because `onViewTypeChange` saves what it reads from there.
   */
  protected selectView(value: unknown): void {
    if (value !== 'images' && value !== 'list') return;
    this.viewType.set(value);
    this.onViewTypeChange();
  }

  onViewTypeChange(): void {
    // A failed write is swallowed: the view stays switched on screen, but a later instance will
    // not find the new choice.
    this.storage.setItem(VIEW_KEY, this.viewType()).catch(() => undefined);
  }

  loadTypeList(typeId: number, typeName: string): Promise<void> {
    return openScreen(this.rootNav, 'CategoryPage', { categoryTypeId: typeId, categoryTypeName: typeName });
  }

  loadVideoList(): Promise<void> {
    return openScreen(this.rootNav, 'VideosByShareType', {});
  }

  loadMethodList(): Promise<void> {
    return openScreen(this.rootNav, 'RecipesByMethod', {});
  }

  loadKitchenList(): Promise<void> {
    return openScreen(this.rootNav, 'RecipesByKitchen', {});
  }

  protected openEntry(entry: CatalogueEntry): Promise<void> {
    // Typing the map over `EntryKey` makes the compiler demand an opener for every key. The arrow
    // functions delay the calls, so only the chosen one runs.
    const open: Record<EntryKey, () => Promise<void>> = {
      videos: () => this.loadVideoList(),
      methods: () => this.loadMethodList(),
      kitchens: () => this.loadKitchenList(),
    };
    return open[entry.key]();
  }

  protected openSearch(): void {
    this.appHelper.search();
  }
}

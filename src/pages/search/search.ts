/*
 * Runs the recipe search screen, either as a form or as a view of results prepared by the opener.
 * In form mode, entering takes the filters from the opener's preset or from the last search of the
 * run and then loads the stored history and hint state. User actions change the query signal and
 * the mutable form record, and the paths that search meet in doSearch, which builds the request
 * parameters and recreates the recipe list. The form record is no signal, so its changes go with a
 * version bump that makes the controls redraw. The open filter panel and the app's side menu are
 * kept opposite: one is off while the other is on.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '../../app/services/ionicControllers';
import { addIcons } from 'ionicons';
import {
  bulbOutline,
  chevronDownOutline,
  chevronUpOutline,
  close,
  funnel,
  funnelOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { RecipeList } from '../../app/components/list/recipeList';
import { SOFT_KEYBOARD } from '../../app/plugins/devicePlugins';
import { AppStorage } from '../../app/services/appStorage';
import { GlobalServices } from '../../app/services/globalServices';
import { RootNav } from '../../app/services/rootNav';
import { countsAsTrue } from '../../app/services/truthy';
import type { SearchFormData, SearchParams } from '../../app/services/types';
import {
  addToHistory,
  buildSearchParams,
  CATEGORY_OPTIONS,
  checkFilters,
  defaultFormData,
  FormKey,
  keyToSentence,
  METHOD_OPTIONS,
  optionFor,
  SelectOption,
  TIME_OPTIONS,
} from './searchForm';

/**
 * Has to equal the id of the app's side menu, because the menu controller finds the menu by it.
 */
const MENU_ID = 'sideMenuApp';
/**
 * Stands under an empty answer in results mode; in form mode the first filter check replaces it.
 */
const NO_RESULTS_NOTE = 'Please try another search';
/**
 * The hint shows for counters 0 to 4 and is gone from the fifth close on.
 */
const HINT_LIMIT = 5;

/**
 * The recipe search. With `isModal` it is the search form (query, filters, suggestions, history and
 * results on the same screen); without it, ready results handed over by the opener.
 */
@Component({
  selector: 'page-search',
  templateUrl: 'search.html',
  styleUrl: 'search.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonIcon,
    IonBadge,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    RecipeList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage implements OnDestroy {
  private readonly storage = inject(AppStorage);
  private readonly globals = inject(GlobalServices);
  private readonly menuCtrl = inject(MenuController);
  private readonly keyboard = inject(SOFT_KEYBOARD);
  private readonly rootNav = inject(RootNav);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isModal = input<unknown>();
  readonly placeHolder = input('Search...');
  readonly suggestions = input<string[]>(['Vegetables', 'Salad', 'Cookies']);
  /**
   * False stands for no preset. With a preset the form neither takes over nor writes the filters
   * shared within the run.
   */
  readonly searchDefaultOverrides = input<Partial<SearchFormData> | false>(false);
  readonly searchParams = input<SearchParams>();
  readonly searchTitle = input<string>();
  readonly searchView = input('yes');

  /**
   * Kept apart from the form record, so taking over or clearing filters leaves the typed text
   * alone.
   */
  readonly query = signal('');
  readonly filterOpen = signal(false);
  /**
   * Holds the stored value as it was read, so it is judged by countsAsTrue; after the first toggle
   * it is a boolean.
   */
  readonly extraOptionsShown = signal<unknown>(false);
  readonly hintCounter = signal(0);
  readonly searchShown = signal(false);
  readonly searchFocused = signal(false);
  readonly filterSet = signal(false);
  readonly filterCount = signal(0);
  readonly infoTextExtra = signal(NO_RESULTS_NOTE);
  readonly history = signal<string[]>([]);
  /** The request of the form's last search; results mode shows the opener's. */
  readonly currentParams = signal<SearchParams | undefined>(undefined);
  /** The form data is one mutable record: the run-wide value may refer to it. */
  formData: SearchFormData = defaultFormData();
  // Bumped whenever the form data changes, so the controls show what it holds.
  protected readonly formVersion = signal(0);

  protected readonly categoryOptions = CATEGORY_OPTIONS;
  protected readonly timeOptions = TIME_OPTIONS;
  protected readonly methodOptions = METHOD_OPTIONS;
  protected readonly videoLabel = ' Video only';
  protected readonly hintText =
    'You can search for "vegetables", "salad", "cookies" and more. You can also filter the results using the menu on the right.';
  protected readonly countsAsTrue = countsAsTrue;
  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar);
  /**
   * At most one timer is pending: entering again replaces it, and destroying the page cancels it.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // ion-icon finds an icon by name among the registered ones, so an icon named in the template
    // needs an entry here.
    addIcons({
      bulbOutline,
      chevronDownOutline,
      chevronUpOutline,
      close,
      funnel,
      funnelOutline,
      timeOutline,
      trashOutline,
    });
  }

  get formMode(): boolean {
    return countsAsTrue(this.isModal());
  }

  private get hasOverrides(): boolean {
    return countsAsTrue(this.searchDefaultOverrides());
  }

  /**
   * Runs at each entry, also on coming back from another screen. Results mode returns first and so
   * touches neither the stored values nor the shared filters.
   */
  ionViewWillEnter(): void {
    if (!this.formMode) return;
    const overrides = this.searchDefaultOverrides();
    const session = this.globals.window.kwSessionSearchData as SearchFormData | undefined;
    if (overrides && countsAsTrue(overrides)) {
      // Writes into the existing record, so members without a preset keep what the user chose. The
      // badge is not recounted here.
      Object.assign(this.formData, overrides);
      this.formVersion.update((v) => v + 1);
    } else if (session) {
      // Takes a copy, so that edits on this screen stay out of the shared record until a search
      // stores this one in its place.
      this.setFormData({ ...session });
      const state = checkFilters(this.formData);
      this.filterCount.set(state.count);
      this.infoTextExtra.set(state.note);
    }
    this.loadStoredValues();
  }

  ionViewDidEnter(): void {
    if (!this.formMode) return;
    clearTimeout(this.focusTimer);
    // The conditions are tested when the timer fires, not when it starts, because a query or
    // results may have arrived in the 200 ms.
    this.focusTimer = setTimeout(() => {
      if (this.query() !== '' || this.searchShown()) return;
      void this.searchbar()?.setFocus();
      this.keyboard.show().catch(() => undefined);
    }, 200);
  }

  ionViewWillLeave(): void {
    // The menu is off only while the panel is open on this screen.
    if (this.filterOpen()) this.setMenuEnabled(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /**
   * The steps depend on their order: the old list must be gone from the DOM before the parameters
   * change and the results are shown again. Hiding and showing without the redraw between them
   * would leave the old list in place.
   */
  doSearch(): void {
    const text = this.query().trim();
    this.query.set(text);
    this.checkIsFilterExist();
    this.filterOpen.set(false);
    this.searchShown.set(false);
    // Drop the old list now, so the next redraw creates a new one that starts from page 1.
    this.cdr.detectChanges();
    this.currentParams.set(buildSearchParams(text, this.formData));
    this.searchShown.set(true);
    if (text !== '') {
      const history = addToHistory(this.history(), text);
      this.history.set(history);
      this.storage.setItem('searchHistory', history).catch(() => undefined);
    }
    // Shares the record itself, not a copy, so later filter changes on this screen also show up
    // for the next form.
    if (!this.hasOverrides) this.globals.window.kwSessionSearchData = this.formData;
    this.keyboard.hide().catch(() => undefined);
    this.setMenuEnabled(true);
  }

  suggestionsSelected(text: string): void {
    this.query.set(text);
    this.doSearch();
  }

  showHideFiltersOptions(): void {
    // Tested before the flip, so the page scrolls up when the panel opens and not when it closes.
    if (!this.filterOpen()) void this.content()?.scrollToTop();
    this.filterOpen.update((open) => !open);
    const exists = this.checkIsFilterExist();
    const open = this.filterOpen();
    this.setMenuEnabled(!open);
    // Closing also searches when results are shown and no filter is left, because those results
    // may still be the filtered ones.
    if (!open && (exists || this.searchShown())) this.doSearch();
  }

  showHideExtraSearchOptions(): void {
    const shown = !countsAsTrue(this.extraOptionsShown());
    this.extraOptionsShown.set(shown);
    this.storage.setItem('showExtraSearchOptions', shown).catch(() => undefined);
  }

  setFilterToDefault(): void {
    // Puts a new record in place and keeps the query. If the panel is open, closing it may already
    // search; the doSearch below drops that pass before its list is rendered, so one request
    // results.
    this.setFormData(defaultFormData());
    if (this.filterOpen()) this.showHideFiltersOptions();
    this.doSearch();
  }

  cleanHistory(): void {
    this.history.set([]);
    this.storage.setItem('searchHistory', []).catch(() => undefined);
  }

  onInput(value?: string | null): void {
    // Undefined means that no value came along and keeps the query, while null counts as an
    // emptied field.
    if (value !== undefined) this.query.set(value ?? '');
    if (this.query() === '') this.searchShown.set(false);
  }

  /** A tap on the bar around the field (the field alone is under 44 px high on iOS) types in the field. */
  protected focusFromEdge(event: Event): void {
    // Taps on inner elements bubble up to the bar as well; those have another target and are left
    // to the field.
    if (event.target !== event.currentTarget) return;
    void (event.currentTarget as HTMLIonSearchbarElement).setFocus();
  }

  searchFocus(isFocus: boolean): void {
    this.searchFocused.set(isFocus);
    if (!isFocus) return;
    const exists = this.checkIsFilterExist();
    // Has to come before the panel is marked closed, as it asks whether it was open. With the
    // panel closed and an empty query, focus takes old results away instead.
    if (this.filterOpen() && (exists || this.searchShown())) this.doSearch();
    else if (this.query() === '') this.searchShown.set(false);
    this.filterOpen.set(false);
    this.setMenuEnabled(true);
  }

  async dismiss(): Promise<void> {
    try {
      const info = await this.storage.getItemObject<Record<string, unknown>>('generalInfo');
      // Starts from an empty record if the stored value is not a usable object.
      const record = countsAsTrue(info) && typeof info === 'object' ? info : {};
      // A missing or non-numeric counter counts as 0 and becomes 1; a stored 3 becomes 4.
      record['showSearchHint'] = (Number(record['showSearchHint']) || 0) + 1;
      this.storage.setItem('generalInfo', record).catch(() => undefined);
    } catch {
      // Not counted: the screen closes all the same.
    }
    // Stands behind the try block, so it runs after a failed read too. The write is not waited for
    // and cannot hold up the closing.
    await this.rootNav.pop();
  }

  /** Whether any filter is set; updates the badge count and the note under an empty answer. */
  checkIsFilterExist(): boolean {
    const state = checkFilters(this.formData);
    this.filterCount.set(state.count);
    this.infoTextExtra.set(state.note);
    this.filterSet.set(state.exists);
    return state.exists;
  }

  keyToSentence(key: FormKey): string {
    return keyToSentence(this.formData, key);
  }

  protected setFormValue(key: FormKey, value: unknown): void {
    // Changes the record in place, which signals do not notice; the version bump below is what
    // gets the controls redrawn.
    (this.formData as unknown as Record<string, unknown>)[key] = value;
    this.formVersion.update((v) => v + 1);
  }

  /** The value a select shows: its option equal to the held value as a number. */
  protected selectValue(list: SelectOption[], key: FormKey): string | undefined {
    // Read for its side effect: it ties the template to the version signal, so the select is
    // evaluated again after a change.
    this.formVersion();
    // Undefined when no option fits the held value, which leaves the select without a choice.
    return optionFor(list, this.formData[key])?.value;
  }

  protected videoChecked(): boolean {
    this.formVersion();
    return countsAsTrue(this.formData.isVideo);
  }

  protected showHint(): boolean {
    // One search with text ends the hint, since it adds to the history; clearing the history can
    // bring it back.
    return this.history().length === 0 && this.hintCounter() < HINT_LIMIT;
  }

  protected showSuggestions(): boolean {
    // Up to three history entries leave room for the suggestions; a preset shows them regardless.
    return this.history().length < 4 || this.hasOverrides;
  }

  private setFormData(data: SearchFormData): void {
    this.formData = data;
    this.formVersion.update((v) => v + 1);
  }

  private loadStoredValues(): void {
    // The three reads run side by side and may finish in any order, so each sets its own signal. A
    // plain object is no usable flag and counts as hidden.
    this.storage.getItemObject<unknown>('showExtraSearchOptions').then(
      (value) => this.extraOptionsShown.set(isPlainObject(value) ? false : value),
      () => undefined,
    );
    this.storage.getItem<string>('searchHistory').then(
      (history) => this.history.set(history),
      (error: unknown) => console.error(error),
    );
    this.storage.getItemObject<Record<string, unknown>>('generalInfo').then(
      (info) => this.hintCounter.set(Number(info?.['showSearchHint']) || 0),
      () => this.hintCounter.set(0),
    );
  }

  private setMenuEnabled(enabled: boolean): void {
    // A rejected call is ignored, so a menu that cannot be switched does not interrupt a search or
    // the panel.
    this.menuCtrl.enable(enabled, MENU_ID).catch(() => undefined);
  }
}

/**
 * Null and arrays are excluded by hand, because typeof calls both of them 'object'.
 */
function isPlainObject(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

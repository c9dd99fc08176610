import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { add, arrowForward, chatbubbles, people, person } from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { ApiAnswer, HttpPostWithCache } from '../../services/httpPostWithCache';
import { lazyOverlay } from '../../services/lazyOverlay';
import { OpenerGuard } from '../../services/openerGuard';
import { shownText } from '../../services/records';
import { ScreenName, Screens } from '../../services/screens';
import { countsAsTrue, sameId } from '../../services/truthy';
import type { Id } from '../../services/types';
import { parkTrigger, rearmTrigger } from '../list/triggerPark';

/** One comment or reply as the server lists it; `num` is ours, on top-level comments only. */
export interface CommentEntry {
  parent: number | string;
  subject: string;
  html: string;
  author: string;
  date: string;
  num?: number;
}

/** A page of `recipes/getComments`. */
export interface CommentsAnswer extends ApiAnswer {
  results?: unknown;
  total?: number;
  maxPage?: number | string;
  parentCount?: number | string;
  loadMore?: unknown;
}

/** What the component needs of an infinite-scroll trigger. */
export type ScrollTrigger = Pick<HTMLIonInfiniteScrollElement, 'disabled' | 'complete'>;

export const DEFAULT_LOADING_TEXT = 'Loading comments ...';

/** Gives each top-level entry the next number counting down from `next`; replies get none. */
export function numberEntries(entries: CommentEntry[], next: number): number {
  for (const entry of entries) {
    if (sameId(entry.parent, 0)) entry.num = next--;
  }
  return next;
}

/** A listed comment with the texts it draws as texts. */
export function commentEntry(row: CommentEntry): CommentEntry {
  return {
    ...row,
    subject: shownText(row.subject),
    html: shownText(row.html),
    author: shownText(row.author),
    date: shownText(row.date),
  };
}

function isEntryList(value: unknown): value is CommentEntry[] {
  return Array.isArray(value) && value.every((e) => e !== null && typeof e === 'object');
}

/** The comments of one recipe: a short summary on the recipe page, or every page in its own screen. */
@Component({
  selector: 'comments',
  templateUrl: 'comments.html',
  styleUrl: 'comments.scss',
  imports: [IonSpinner, IonIcon, IonBadge, IonButton, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Comments implements OnInit {
  private readonly http = inject(HttpPostWithCache);
  private readonly appHelper = inject(AppHelper);
  private readonly modalCtrl = lazyOverlay(() =>
    import('../../services/modalController').then((m) => m.ModalController),
  );
  private readonly screens = inject(Screens);
  private readonly openers = inject(OpenerGuard);
  // The hosting screen's parameters come first; whatever its creator sets afterwards wins.
  private readonly params = inject(NavParams, { optional: true });

  readonly recipeId = input<Id | undefined>(this.params?.get('recipeId'));
  readonly summary = input<boolean | undefined>(this.params?.get('summary'));
  readonly header = input<string | undefined>(this.params?.get('header'));
  readonly loadingText = input<string>(DEFAULT_LOADING_TEXT);

  readonly isLoading = signal(true);
  readonly items = signal<CommentEntry[]>([]);
  readonly loadMore = signal(false);
  /** The summary header: the creator's text until a page tells the total. */
  readonly headerText = linkedSignal(() => this.header());
  protected readonly isSummary = computed(() => countsAsTrue(this.summary()));
  protected readonly showHeader = computed(
    () => this.isSummary() && !this.isLoading() && countsAsTrue(this.headerText()),
  );

  pageNum = 1;
  total: unknown;
  parentCount: unknown;
  maxPage: unknown;
  /** The number the next top-level comment gets; it runs on across pages. */
  nextNum = 0;
  /** A trigger that fired while page 1 was still on its way. */
  heldTrigger?: ScrollTrigger;

  constructor() {
    addIcons({ people, person, arrowForward, add, chatbubbles });
  }

  ngOnInit(): void {
    this.loadList().catch(() => undefined);
  }

  /** Loads page `pageNum`; fails on a failed request or an answer that cannot be applied. */
  async loadList(): Promise<void> {
    let answer: CommentsAnswer;
    try {
      answer = await this.http.post<CommentsAnswer>(
        this.appHelper.getServerUrl() + 'recipes/getComments',
        { id: this.recipeId(), summary: this.isSummary(), page: this.pageNum },
        { cache: true },
      );
    } catch {
      // The client has already reacted to the failure.
      this.isLoading.set(false);
      throw undefined;
    }
    if (countsAsTrue(answer.success)) {
      if (this.pageNum === 1) {
        this.total = answer.total;
        this.parentCount = answer.parentCount;
        this.maxPage = answer.maxPage;
        this.nextNum = Number(answer.parentCount);
      }
      const results = answer.results;
      if (!isEntryList(results)) {
        this.isLoading.set(false);
        this.appHelper.handleErrorReuqest();
        throw undefined;
      }
      const entries = results.map(commentEntry);
      this.nextNum = numberEntries(entries, this.nextNum);
      this.items.update((items) => [...items, ...entries]);
      this.loadMore.set(countsAsTrue(answer.loadMore));
      this.headerText.set('Comments (' + answer.total + ')');
    }
    this.isLoading.set(false);
    if (this.heldTrigger) {
      rearmTrigger(this.heldTrigger);
      this.heldTrigger = undefined;
    }
  }

  /** The full list's infinite-scroll handler. */
  doInfinite(trigger: ScrollTrigger): void {
    if (this.isLoading() && this.pageNum === 1) {
      this.heldTrigger = trigger;
      parkTrigger(trigger);
      return;
    }
    if (this.pageNum >= Number(this.maxPage)) {
      trigger.disabled = true;
      return;
    }
    // Raised before the request, so a page that fails is skipped rather than asked again.
    this.pageNum++;
    this.loadList()
      .catch(() => undefined)
      .finally(() => void trigger.complete());
  }

  showAllComments(): Promise<void> {
    return this.openModal('RecipeCommentsPage', 'Comments');
  }

  addComment(): Promise<void> {
    return this.openModal('RecipeAddCommentPage', 'Add Comment');
  }

  private async openModal(name: ScreenName, label: string): Promise<void> {
    this.appHelper.cmdCurrentYouTubePlayer('pause');
    try {
      await this.openers.fromTap(async () => {
        const modal = await this.modalCtrl.create({
          component: await this.screens.resolve(name),
          componentProps: { recipeId: this.recipeId() },
          htmlAttributes: { 'aria-label': label },
        });
        await modal.present();
        this.appHelper.setCurrentModal(modal);
      });
    } catch (error) {
      console.error(error);
    }
  }

  protected isReply(entry: CommentEntry): boolean {
    return !sameId(entry.parent, 0);
  }

  protected onInfinite(event: Event): void {
    this.doInfinite(event.target as HTMLIonInfiniteScrollElement);
  }
}

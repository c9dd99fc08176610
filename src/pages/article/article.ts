import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { DetailHeader } from '../../app/components/general/detailHeader';
import { SlideList } from '../../app/components/list/slideList';
import { AppHelper } from '../../app/services/appHelper';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { isId, isRecord, withTexts } from '../../app/services/records';
import { RootNav } from '../../app/services/rootNav';
import { countsAsTrue } from '../../app/services/truthy';
import { Id } from '../../app/services/types';
import { Pressable } from '../../app/components/general/pressable';
import { retireTrigger } from '../../app/components/list/triggerPark';
import { loadWhenInReach } from '../../app/components/list/triggerReach';
import type { InfiniteTrigger } from '../../app/components/list/recipeList';

export interface ArticleDetail {
  name?: string;
  description?: string;
  html?: string;
  picture?: string;
  creator?: string;
  creatorId: Id;
  creatorPhoto?: string;
  isAd?: unknown;
  url?: string;
  website?: string;
}

interface ArticleAnswer {
  success?: unknown;
  data?: ArticleDetail;
}

const RELATED_HEADER = 'You may also like...';

/** The article's texts and addresses as texts, its author id as an id or none; others count as absent. */
export function articleRecord(data: Record<string, unknown>): ArticleDetail {
  const article = withTexts(
    data,
    ['name', 'description', 'html', 'creator', 'website'],
    ['picture', 'creatorPhoto', 'url'],
  );
  article['creatorId'] = isId(data['creatorId']) ? data['creatorId'] : '';
  return article as unknown as ArticleDetail;
}

/** One article, loaded with `articles/get`; always pushed on the root navigator. */
@Component({
  selector: 'page-article',
  templateUrl: 'article.html',
  styleUrls: ['../../app/components/general/coverPage.scss', 'article.scss'],
  imports: [Pressable, DetailHeader, IonContent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticlePage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly http = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);

  readonly article = input<Id>();

  readonly data = signal<ArticleDetail | undefined>(undefined);
  readonly contentLoaded = signal(false);
  readonly relatedRecipesHeader = signal('');
  protected readonly relatedDone = signal(false);

  private readonly related = viewChild('related', { read: ViewContainerRef });
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly bottomTrigger = viewChild(IonInfiniteScroll, { read: ElementRef });

  constructor() {
    // The bottom trigger fires on a scroll only: a short article that fits the screen would never show its
    // strip. Once the article is drawn, a page that ends within the trigger's reach loads it.
    afterRenderEffect(() => {
      if (this.contentLoaded())
        void loadWhenInReach(this.content(), this.bottomTrigger(), (t) => this.loadRelatedRecipes(t));
    });
  }

  ngOnInit(): void {
    this.appHelper.showLoading('Loading...');
    this.http
      .post(this.appHelper.getServerUrl() + 'articles/get', { id: this.article() }, { cache: true })
      .then((answer) => {
        const article = answer as ArticleAnswer;
        if (countsAsTrue(article?.success)) this.applyArticle(article);
        else this.appHelper.handleErrorReuqest();
      })
      // The client has already reacted to a failed request.
      .catch(() => undefined);
  }

  /** A broken answer leaves the overlay up; its fallback then reports the failure. */
  private applyArticle(answer: ArticleAnswer): void {
    try {
      const data = answer.data;
      // A text or a number in its place would show an empty page as if it were the article.
      if (!isRecord(data)) throw new TypeError('articles/get answered without an article record');
      const article = articleRecord(data);
      if (countsAsTrue(article.isAd)) article.creator = (article.creator ?? '') + ', sponsored';
      this.data.set(article);
      this.contentLoaded.set(true);
      this.appHelper.hideLoading();
    } catch (error) {
      console.error(error);
    }
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('article');
  }

  protected goBack(): void {
    void this.rootNav.pop();
  }

  loadCreatorPage(): void {
    const data = this.data();
    if (!data || data.creatorId === '' || data.creatorId == null) return;
    void this.rootNav.push('CreatorPage', { id: data.creatorId, name: data.creator });
  }

  share(): void {
    const data = this.data();
    if (data) this.appHelper.share(data.name ?? '', '', data.url ?? '');
  }

  loadRelatedRecipes(trigger?: InfiniteTrigger): void {
    if (this.relatedDone()) return;
    const container = this.related();
    if (container) {
      container.clear();
      const strip = container.createComponent(SlideList);
      strip.setInput('listType', 'weekly');
      strip.setInput('containerExtraCls', 'slide-list-on-article');
      strip.setInput('headerTextOnly', RELATED_HEADER);
    }
    this.relatedRecipesHeader.set(RELATED_HEADER);
    this.relatedDone.set(true);
    retireTrigger(trigger);
  }
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { openScreen } from '../list/listNav';
import { RootNav } from '../../services/rootNav';
import { Pressable } from './pressable';
import { RichText } from './richText';

/** The card of one promoted article; a tap opens the article. */
@Component({
  imports: [Pressable, RichText],
  selector: 'article-box',
  templateUrl: './articleBox.html',
  styleUrl: './articleBox.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleBox {
  private readonly rootNav = inject(RootNav);

  readonly article = input('');
  readonly name = input('');
  readonly picture = input('');

  loadArticle(): void {
    void openScreen(this.rootNav, 'ArticlePage', { article: this.article() });
  }
}

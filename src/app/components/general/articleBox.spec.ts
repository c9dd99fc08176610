import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders } from '../../../testing/listFakes';
import { ArticleBox } from './articleBox';
import { settled } from '../../../testing/settle';

describe('ArticleBox', () => {
  it('shows the picture and title and opens the article with its id as given', async () => {
    const nav = new FakeRootNav();
    TestBed.configureTestingModule({ providers: listProviders(new FakeStore(), new FakeApi(), nav) });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.type = ArticleBox;
    fixture.componentInstance.inputs = {
      article: '15',
      name: '<b>Spring</b> greens<img src=x onerror="alert(1)">',
      picture: '/a.jpg',
    };
    await fixture.whenStable();
    const el = fixture.nativeElement.querySelector('article-box') as HTMLElement;
    expect(el.querySelector('.article-box-name')?.innerHTML).toBe('<b>Spring</b> greens<img src="x">');
    expect(el.querySelector('.article-box-picture')?.getAttribute('src')).toBe('/a.jpg');
    (el.querySelector('.article-box') as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['ArticlePage', { article: '15' }]]);
  });
});

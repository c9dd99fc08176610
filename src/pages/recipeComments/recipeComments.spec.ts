import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { commentsPage, setupComments } from '../../testing/commentsFakes';
import { RecipeCommentsPage } from './recipeComments';
import { settled } from '../../testing/settle';

async function mount(ios = false) {
  const env = setupComments([
    { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
  ]);
  env.http.answer(
    'recipes/getComments',
    commentsPage(
      [
        [0, 'a'],
        [2, 'r'],
      ],
      { total: 2, parentCount: 1 },
    ),
  );
  const fixture = TestBed.createComponent(RecipeCommentsPage);
  fixture.componentRef.setInput('recipeId', 42);
  const modal = { dismiss: vi.fn(async () => true) };
  fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
  await fixture.whenStable();
  await settled();
  await fixture.whenStable();
  return { env, fixture, modal, el: fixture.nativeElement as HTMLElement };
}

describe('RecipeCommentsPage', () => {
  it('holds one full list of the recipe comments under its title, without a header line', async () => {
    const { env, el } = await mount();
    expect(el.querySelector('ion-title')?.textContent).toBe('Comments');
    expect(el.querySelectorAll('ion-content comments')).toHaveLength(1);
    expect(env.http.bodies('recipes/getComments')).toEqual([
      { id: 42, summary: false, page: 1, token: env.helper.getKwServiceToken() },
    ]);
    expect(el.querySelectorAll('.comment')).toHaveLength(2);
    expect(el.querySelector('.comments-header')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it.each([
    [true, 'Close', null],
    [false, '', 'close'],
  ])('on iOS %s the close control shows %j (icon %s) and closes the screen', async (ios, text, icon) => {
    const { el, modal } = await mount(ios);
    const close = el.querySelector('ion-buttons[slot="start"] .close-control') as HTMLElement;
    expect(close.textContent?.trim()).toBe(text);
    expect(close.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
    close.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});

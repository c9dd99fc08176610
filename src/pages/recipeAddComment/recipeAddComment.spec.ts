import { TestBed } from '@angular/core/testing';
import { setupComments } from '../../testing/commentsFakes';
import { RecipeAddCommentPage } from './recipeAddComment';
import { settled } from '../../testing/settle';

const PATH = 'recipes/addComment';

function mount(recipeId: unknown = '42') {
  const env = setupComments();
  const fixture = TestBed.createComponent(RecipeAddCommentPage);
  fixture.componentRef.setInput('recipeId', recipeId);
  const page = fixture.componentInstance;
  const screen = {
    dismissed: 0,
    dismiss: async () => void (screen.dismissed++, env.log.push('screen closed')),
  };
  page.modal = screen as unknown as HTMLIonModalElement;
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  const field = (name: string) => el.querySelector(`[formcontrolname="${name}"]`) as HTMLInputElement;
  return {
    env,
    fixture,
    page,
    el,
    screen,
    settle,
    /** Types into a field as the user does: the value changes and the field reports its input. */
    type: async (name: string, value: string) => {
      await settle();
      const input = field(name);
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await settle();
    },
    field,
    errors: () => Array.from(el.querySelectorAll('.form-error')).map((e) => e.textContent),
    tap: async (cls: string) => {
      (el.querySelector('ion-button.' + cls) as HTMLElement).click();
      await settle();
    },
  };
}

async function fill(view: ReturnType<typeof mount>, name: string, subject: string, content = '') {
  await view.type('name', name);
  await view.type('subject', subject);
  if (content) await view.type('content', content);
}

describe('RecipeAddCommentPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('offers Cancel, the title, Send and three empty fields with their placeholders', async () => {
    const view = mount();
    await view.settle();
    expect(view.el.querySelector('ion-title')?.textContent).toBe('Add Comment');
    expect(view.el.querySelector('ion-buttons[slot="start"] ion-button')?.textContent).toBe('Cancel');
    expect(view.el.querySelector('ion-buttons[slot="end"] ion-button')?.textContent).toBe('Send');
    expect(['name', 'subject', 'content'].map((f) => view.field(f).getAttribute('placeholder'))).toEqual([
      'Name',
      'Title',
      'Your comment',
    ]);
    expect(view.field('content').tagName).toBe('ION-TEXTAREA');
    expect(view.page.myFormGroup.getRawValue()).toEqual({ name: '', subject: '', content: '' });
    expect(view.errors()).toEqual([]);
  });

  it('"Cancel" closes the screen and sends nothing', async () => {
    const view = mount();
    await fill(view, 'Dana', 'Nice');
    await view.tap('cancel');
    expect(view.screen.dismissed).toBe(1);
    expect(view.env.http.sent).toEqual([]);
  });

  it('"Send" on the empty form shows both "must be entered" lines and sends nothing', async () => {
    const view = mount();
    await view.settle();
    await view.tap('send');
    expect(view.errors()).toEqual(['A name must be entered', 'A title must be entered']);
    expect(view.env.http.sent).toEqual([]);
    expect(view.env.log).toEqual([]);
    expect(view.screen.dismissed).toBe(0);
  });

  it('shows the error line of a field the user edited, also when it was cleared again', async () => {
    const view = mount();
    await view.type('name', 'D');
    expect(view.errors()).toEqual([]);
    await view.type('name', '');
    expect(view.errors()).toEqual(['A name must be entered']);
  });

  it.each([
    ['a name of 25 characters', 'n'.repeat(25), 'Nice', []],
    ['a name of 26 characters', 'n'.repeat(26), 'Nice', ['A shorter name should be entered']],
    ['a title of 35 characters', 'Dana', 't'.repeat(35), []],
    ['a title of 36 characters', 'Dana', 't'.repeat(36), ['A shorter title should be entered']],
    ['a name of blanks', '   ', 'Nice', []],
    ['a name of 13 emoji (26 code units)', '😀'.repeat(13), 'Nice', ['A shorter name should be entered']],
  ])('%s', async (_case, name, subject, errors) => {
    const view = mount();
    view.env.http.answer(PATH, { success: true, status: 'added' });
    await fill(view, name, subject);
    expect(view.errors()).toEqual(errors);
    await view.tap('send');
    expect(view.env.http.sent).toHaveLength(errors.length ? 0 : 1);
  });

  it.each([
    ['text', '42'],
    ['number', 42],
  ])(
    'posts i, n, s and c (the recipe id as %s) uncached, with the token added by the client',
    async (_c, id) => {
      const view = mount(id);
      view.env.http.answer(PATH, { success: true, status: 'other' }, { success: true, status: 'other' });
      await fill(view, 'Dana', 'Nice', 'So good');
      await view.tap('send');
      await view.tap('send');
      const token = view.env.helper.getKwServiceToken();
      const body = JSON.stringify({ i: id, n: 'Dana', s: 'Nice', c: 'So good', token });
      // The same write twice reaches the server twice: nothing is cached.
      expect(view.env.http.sent.map((s) => s.body)).toEqual([body, body]);
    },
  );

  it('sends an empty comment text as the empty text', async () => {
    const view = mount();
    view.env.http.answer(PATH, { success: true, status: 'added' });
    await fill(view, 'Dana', 'Nice');
    await view.tap('send');
    expect(view.env.http.bodies(PATH)[0]['c']).toBe('');
  });

  it.each([
    [
      'added',
      { success: true, status: 'added' },
      'Thanks!',
      'We received your response. The response will be published according to system considerations.',
      ['alert Thanks! shown', 'screen closed', 'loading Sending... hidden'],
    ],
    [
      'tooMany',
      { success: true, status: 'tooMany' },
      'Too Many Comments',
      'Have to wait a bit and try again',
      ['alert Too Many Comments shown', 'loading Sending... hidden'],
    ],
    [
      'failed',
      { success: true, status: 'failed' },
      'Error',
      'An error occurred while submitting the response. Please try again later.',
      ['loading Sending... hidden', 'alert Error shown'],
    ],
    [
      'no success',
      { success: false, status: 'added' },
      'Error',
      'An error occurred while submitting the response. Please try again later.',
      ['loading Sending... hidden', 'alert Error shown'],
    ],
    ['another status', { success: true, status: 'queued' }, null, null, ['loading Sending... hidden']],
  ])('answers %s in its order', async (status, answer, header, message, after) => {
    const view = mount();
    view.env.http.answer(PATH, answer);
    await fill(view, 'Dana', 'Nice', 'So good');
    await view.tap('send');
    expect(view.env.http.sent).toHaveLength(1);
    expect(view.env.log.filter((line) => !line.startsWith('post'))).toEqual([
      'loading Sending... shown',
      ...after,
    ]);
    expect(view.env.alerts).toEqual(header ? [{ header, message, buttons: ['Close'] }] : []);
    expect(view.screen.dismissed).toBe(status === 'added' ? 1 : 0);
  });

  it.each(['tooMany', 'failed'])(
    'after "%s" the form keeps its values and "Send" works again',
    async (status) => {
      const view = mount();
      view.env.http.answer(PATH, { success: true, status }, { success: true, status: 'added' });
      await fill(view, 'Dana', 'Nice', 'So good');
      await view.tap('send');
      expect(view.page.myFormGroup.getRawValue()).toEqual({
        name: 'Dana',
        subject: 'Nice',
        content: 'So good',
      });
      await view.tap('send');
      expect(view.env.http.sent).toHaveLength(2);
      expect(view.screen.dismissed).toBe(1);
    },
  );

  it('on a failed request leaves the reaction to the client and stays open with the values', async () => {
    const view = mount();
    view.env.http.answer(PATH, new Error('offline'));
    const reaction = vi.spyOn(view.env.helper, 'handleErrorReuqest');
    await fill(view, 'Dana', 'Nice');
    await view.tap('send');
    expect(reaction).toHaveBeenCalledTimes(1);
    expect(view.env.alerts).toEqual([]);
    expect(view.screen.dismissed).toBe(0);
    expect(view.page.myFormGroup.getRawValue()).toEqual({ name: 'Dana', subject: 'Nice', content: '' });
  });
});

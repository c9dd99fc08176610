/*
 * Drives the rating popover from a tap on a star row to its request, toast and closing, with the
 * server, the toast and the popover controller replaced by recorders. `mount` builds the component
 * and hands back the arrays that those fakes fill. A test taps a row, then settles the pending
 * request through `api.last()` and compares what was recorded. The request stays open until it is
 * answered or failed, so the state between tap and answer can be checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { AppHelper } from '../../app/services/appHelper';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { settled } from '../../testing/settle';
import { PopoverPage, rankMessage } from './popover';
import { ToastController } from '../../app/services/ionicControllers';
import { PopoverController } from '../../app/services/popoverController';

const SERVER = 'https://api.example/';

async function mount(store = new FakeStore()) {
  const api = new FakeApi();
  const toasts: string[] = [];
  const dismissals: number[] = [];
  // Providers have to be configured before the first `inject` below, because TestBed rejects
  // changes once its injector exists.
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, new FakeRootNav()),
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string; duration: number }) => {
            // Message and duration go into one string, so a single comparison such as 'Thanks! /
            // 3000' covers both.
            toasts.push(o.message + ' / ' + o.duration);
            return { present: async () => undefined };
          },
        },
      },
      { provide: PopoverController, useValue: { dismiss: async () => void dismissals.push(1) } },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  const calls: string[] = [];
  // The three spies replace the real reactions and write into one list, which makes their relative
  // order testable.
  vi.spyOn(helper, 'showLoading').mockImplementation(() => void calls.push('showLoading'));
  vi.spyOn(helper, 'hideLoading').mockImplementation(() => void calls.push('hideLoading'));
  vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => void calls.push('error'));
  const fixture = TestBed.createComponent(PopoverPage);
  fixture.componentRef.setInput('id', '1139');
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (title: string) => {
    const row = [...el.querySelectorAll<HTMLElement>('.rank-row')].find(
      (r) => r.querySelector('.rank-title')!.textContent === title,
    )!;
    row.click();
    // `setRank` awaits the install id before it posts, so the request exists after this wait and
    // not directly after the click.
    await settled();
  };
  return { page: fixture.componentInstance, el, api, store, toasts, dismissals, calls, tap };
}

// The last two rows pin the fallback: a missing or unknown status reads the same as 'ranked'.
describe('rankMessage', () => {
  it.each([
    ['ranked', 'Thanks!'],
    ['alreadyRanked', 'Already ranked'],
    ['tooMany', 'Please wait a bit and try again'],
    [undefined, 'Thanks!'],
    ['failed', 'Thanks!'],
  ])('status %s reads "%s"', (status, message) => {
    expect(rankMessage(status)).toBe(message);
  });
});

describe('PopoverPage', () => {
  it('shows the heading and the five rows with their stars', async () => {
    const { el } = await mount();
    expect(el.querySelector('.rank-heading')!.textContent!.trim()).toBe('Rate Recipe');
    const rows = [...el.querySelectorAll('.rank-row')].map((r) => [
      r.querySelector('.rank-title')!.textContent,
      r.querySelector('.rank-text')!.textContent,
      r.querySelectorAll('.rank-stars ion-icon').length,
    ]);
    expect(rows).toEqual([
      ['5 Stars', 'Amazing!', 5],
      ['4 Stars', 'Good', 4],
      ['3 Stars', 'Fair', 3],
      ['2 Stars', 'Disappointing', 2],
      ['1 Star', 'Very bad', 1],
    ]);
  });

  // Each star is worth 20 points, so five stars send 100, three send 60 and one sends 20.
  it.each([
    ['5 Stars', 100],
    ['3 Stars', 60],
    ['1 Star', 20],
  ])('%s posts recipes/addRank with r %s, the install id, never cached', async (title, r) => {
    const { api, tap, store, calls } = await mount();
    await tap(title);
    expect(calls).toEqual(['showLoading']);
    expect(api.last().url).toBe(SERVER + 'recipes/addRank');
    expect(api.last().config).toEqual({ cache: false });
    const body = JSON.parse(api.last().body);
    // `Object.keys` keeps insertion order, so this fixes the order of the fields in the JSON text
    // as well as their names.
    expect(Object.keys(body)).toEqual(['i', 'r', 'uid']);
    expect(body).toMatchObject({ i: '1139', r });
    expect(body.uid).toMatch(/^[0-9a-f]{40}$/);
    // The id was created on this first rating and is being kept for the next.
    expect(store.values.get('uniqueDeviceId')).toEqual({ uniqueId: body.uid });
  });

  it('a later rating sends the stored install id', async () => {
    const store = new FakeStore();
    store.values.set('uniqueDeviceId', { uniqueId: 'a'.repeat(40) });
    const { api, tap } = await mount(store);
    await tap('4 Stars');
    await tap('2 Stars');
    expect(api.bodies().map((b) => b['uid'])).toEqual(['a'.repeat(40), 'a'.repeat(40)]);
  });

  it.each([
    ['ranked', ['Thanks! / 3000']],
    ['alreadyRanked', ['Already ranked / 3000']],
    ['tooMany', ['Please wait a bit and try again / 3000']],
  ])('a successful answer with status %s hides the overlay, toasts and closes', async (status, shown) => {
    const { api, tap, toasts, dismissals, calls } = await mount();
    await tap('5 Stars');
    await api.last().answer({ success: true, status });
    expect(calls).toEqual(['showLoading', 'hideLoading']);
    expect(toasts).toEqual(shown);
    expect(dismissals).toEqual([1]);
  });

  it('an answer without success runs the failure reaction, no toast, and closes', async () => {
    const { api, tap, toasts, dismissals, calls } = await mount();
    await tap('5 Stars');
    // The status says 'ranked' on purpose: `success` decides first, so no toast may come from it.
    await api.last().answer({ success: false, status: 'ranked' });
    expect(calls).toEqual(['showLoading', 'error']);
    expect(toasts).toEqual([]);
    expect(dismissals).toEqual([1]);
  });

  it('a failed request leaves the reaction to the client and closes', async () => {
    const { api, tap, toasts, dismissals, calls } = await mount();
    await tap('5 Stars');
    await api.last().fail();
    // The popover's own catch adds no call, neither `hideLoading` nor the error reaction, so the
    // list still ends at `showLoading`.
    expect(calls).toEqual(['showLoading']);
    expect(toasts).toEqual([]);
    expect(dismissals).toEqual([1]);
  });
});

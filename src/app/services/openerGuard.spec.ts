/*
 * Checks that while one overlay or pushed screen is on its way, further taps and pushes are
 * dropped, and that status screens are exempt. The navigator is the real one, over a fake ion-nav;
 * the overlay controllers are fakes whose `present` hangs until the test releases it, which holds
 * the app in the moment between two quick taps. Each test starts an opener without awaiting it,
 * lets queued work settle, then reads `created` and `pushes` to see what got through.
 */
import { TestBed } from '@angular/core/testing';
import { Comments } from '../components/comments/comments';
import { FIXED_PAGES } from '../menu';
import { KEEP_AWAKE } from '../plugins/devicePlugins';
import { SideMenu } from '../sideMenu';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { deferred, settled } from '../../testing/settle';
import { AppHelper } from './appHelper';
import { RootNav } from './rootNav';
import { ScreenName, Screens } from './screens';
import { ModalController } from './modalController';
import { PopoverController } from './popoverController';

/** The two openers of the recipe page under test; the page is found by name, as the app opens it. */
interface RecipeOpeners {
  onNvModeChange(mode: string): void;
  showPopover(event: Event): Promise<void>;
}

// The framework's modals and popovers, created in order; each is shown when the test says so.
class FakeOverlays {
  /**
   * Holds the kinds in order of creation; a create that fails is not recorded.
   */
  readonly created: string[] = [];
  /**
   * One entry per created overlay. While it is unresolved, that overlay counts as still being
   * shown.
   */
  readonly shows: ReturnType<typeof deferred<void>>[] = [];
  failNext: unknown = null;

  controller(kind: string) {
    return {
      create: async () => {
        if (this.failNext) {
          const error = this.failNext;
          // Cleared before the throw, so just one create fails and the next works.
          this.failNext = null;
          throw error;
        }
        this.created.push(kind);
        const shown = deferred();
        this.shows.push(shown);
        // Creation finishes at once but showing does not, so the guard has to last through
        // `present`, not just `create`.
        return { present: () => shown.promise, dismiss: async () => true };
      },
    };
  }

  showAll(): void {
    // Releases the overlays made so far. One created later hangs until this is called again, which
    // is why some tests call it twice.
    for (const shown of this.shows) shown.resolve();
  }
}

async function setup() {
  const overlays = new FakeOverlays();
  const pushes: unknown[] = [];
  // When a token is provided twice the last provider wins, so the entries after the spread must
  // stay after it to replace the shared fakes.
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(new FakeStore(), new FakeApi(), new FakeRootNav()),
      // The real navigator, over an ion-nav whose pushes finish when the test says so.
      { provide: RootNav, useClass: RootNav },
      {
        provide: KEEP_AWAKE,
        useValue: { keepAwake: async () => undefined, allowSleep: async () => undefined },
      },
      { provide: ModalController, useValue: overlays.controller('modal') },
      { provide: PopoverController, useValue: overlays.controller('popover') },
    ],
  });
  // Shared by all pushes of a test, so a push stays on its way until the test resolves this.
  const pushDone = deferred<boolean>();
  TestBed.inject(RootNav).attach({
    push: (type: unknown) => {
      pushes.push(type);
      return pushDone.promise;
    },
  } as unknown as HTMLIonNavElement);
  const screens = TestBed.inject(Screens);
  // Loaded before the taps, as a screen's code is after its first use.
  const names: ScreenName[] = ['RecipeAddCommentPage', 'RecipeCommentsPage', 'RecipeFullNvPage', 'TagPage'];
  await Promise.all([...names, 'AboutPage'].map((n) => screens.resolve(n as ScreenName)));
  // Created but never rendered: the openers are what is under test.
  const comments = TestBed.createComponent(Comments).componentInstance;
  const recipe = TestBed.createComponent(await screens.resolve('RecipePage'))
    .componentInstance as RecipeOpeners;
  const about = FIXED_PAGES.find((p) => p.component === 'AboutPage')!;
  // The keys must match the names in `OPENERS`. `onNvModeChange` returns nothing, so its wrapper
  // resolves before the overlay is up; tests wait with `settled` instead of relying on these
  // promises.
  const openers: Record<string, () => Promise<unknown>> = {
    'add comment': () => comments.addComment(),
    'all comments': () => comments.showAllComments(),
    'a side-menu modal entry': () => TestBed.inject(SideMenu).openPage(about),
    'the full nutrition table': async () => recipe.onNvModeChange('fullNvTable'),
    'the rating popover': () => recipe.showPopover(new Event('click')),
  };
  const helper = TestBed.inject(AppHelper);
  const push = () => TestBed.inject(RootNav).push('TagPage', { id: 'a' });
  /** A push made now: what it answered once the queued work has run (undefined: still waiting). */
  const pushNow = async () => {
    // Three outcomes can be told apart: true for done, false for refused, undefined for still
    // waiting on the navigator.
    let answer: boolean | undefined;
    void push().then((value) => (answer = value));
    await settled();
    return answer;
  };
  return { overlays, pushes, pushDone, openers, helper, push, pushNow };
}

/**
 * Pairs each opener with the kind of overlay expected in `created`.
 */
const OPENERS: [string, string][] = [
  ['add comment', 'modal'],
  ['all comments', 'modal'],
  ['a side-menu modal entry', 'modal'],
  ['the full nutrition table', 'modal'],
  ['the rating popover', 'popover'],
];

describe('openers of modals and popovers after a quick second tap', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Also the spy that the logging test below asserts on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(OPENERS)(
    '%s opens one %s while it is being shown, holds pushes off, and opens again once it is shown',
    async (name, kind) => {
      const env = await setup();
      const open = env.openers[name];
      // Not awaited, because the overlay cannot finish showing before `showAll`.
      void open();
      await settled();
      void open();
      // Every other opener, and a push, are refused while this one is on its way.
      for (const other of Object.values(env.openers)) void other();
      // False, not undefined: the push is turned away at once and is not queued behind the
      // overlay.
      expect(await env.pushNow()).toBe(false);
      await settled();
      // A single entry proves that the second tap and the round of other openers created nothing.
      expect(env.overlays.created).toEqual([kind]);
      expect(env.pushes).toEqual([]);
      env.overlays.showAll();
      await settled();
      // The first overlay was never dismissed, so what blocks a tap is an overlay being shown, not
      // one already up.
      void open();
      await settled();
      expect(env.overlays.created).toEqual([kind, kind]);
      env.overlays.showAll();
      await settled();
      void env.push();
      await settled();
      // `pushDone` stays unresolved, so this counts the push reaching the navigator, not its
      // completion.
      expect(env.pushes).toHaveLength(1);
    },
  );

  it.each(OPENERS)(
    '%s that cannot be created is logged and lets the next tap through',
    async (name, kind) => {
      const env = await setup();
      const failure = new Error('no overlay for ' + name);
      env.overlays.failNext = failure;
      void env.openers[name]();
      await settled();
      expect(console.error).toHaveBeenCalledWith(failure);
      expect(env.overlays.created).toEqual([]);
      // The failure has been used up, so this create succeeds, provided the failed attempt let go
      // of the guard.
      void env.openers[name]();
      await settled();
      expect(env.overlays.created).toEqual([kind]);
    },
  );

  it.each(OPENERS)('%s does nothing while a pushed screen is on its way', async (name) => {
    const env = await setup();
    // Kept in a variable so its answer can be checked after the release; until then it blocks the
    // openers.
    const pushed = env.push();
    await settled();
    void env.openers[name]();
    await settled();
    expect(env.overlays.created).toEqual([]);
    env.pushDone.resolve(true);
    await expect(pushed).resolves.toBe(true);
    void env.openers[name]();
    await settled();
    expect(env.overlays.created).toHaveLength(1);
  });

  it('the status screens are never refused, each opening over the other, and taps wait them out', async () => {
    const env = await setup();
    const first = env.helper.showNoInternetModal();
    // Started while the first status screen is still being shown, and still created, unlike a tap.
    const second = env.helper.showMaintenanceMode(30);
    await settled();
    // Dropped and not held for later: the final count of three is the two status screens plus the
    // tap made after both were shown.
    void env.openers['add comment']();
    expect(await env.pushNow()).toBe(false);
    await settled();
    expect(env.overlays.created).toEqual(['modal', 'modal']);
    env.overlays.showAll();
    await Promise.all([first, second]);
    expect(env.helper.currentModal).not.toBe(false);
    void env.openers['add comment']();
    await settled();
    expect(env.overlays.created).toHaveLength(3);
  });

  it('a status screen opens while a tap is still opening its own overlay', async () => {
    const env = await setup();
    void env.openers['add comment']();
    await settled();
    // The reverse order: the tap holds the guard first, yet the status screen gets its own modal
    // beside it.
    void env.helper.showNoInternetModal();
    await settled();
    expect(env.overlays.created).toEqual(['modal', 'modal']);
  });

  it('a status screen that cannot be created lets the next tap through', async () => {
    const env = await setup();
    env.overlays.failNext = new Error('no modal');
    // Here the error reaches the caller as a rejection, whereas the tap openers log theirs.
    await expect(env.helper.showNoInternetModal()).rejects.toThrow('no modal');
    void env.openers['add comment']();
    await settled();
    // The one entry is the comment modal, since the failed status screen was never recorded.
    expect(env.overlays.created).toEqual(['modal']);
  });
});

/*
 * Drives the scroll-hide directive with hand-made scroll events and checks the header's margins
 * and the tab bars' top. A host component supplies a header, two tab bars and a fake content, and
 * setup returns helpers that fire events and run the queued style writes. Because DomController is
 * replaced by a queue, nothing reaches the styles until a test calls runWrites, directly or
 * through gesture. The pure headerShift calculation is tested first, then the directive together
 * with the shared StickyTabs state.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController, provideIonicAngular } from '@ionic/angular';
import { NativeStorageMock } from '../../app.providers';
import { NETWORK } from '../../plugins/devicePlugins';
import { NATIVE_STORAGE } from '../../plugins/nativeStorage';
import { AppHelper } from '../../services/appHelper';
import { headerShift, ScrollHideConfig, ScrollHideDirective } from './scrollHide';
import { StickyTabs } from './stickyTabs';
import { settled } from '../../../testing/settle';

/** A content element as the framework's is: scroll events on the host, the offset on its scroller. */
function fakeContent() {
  const el = document.createElement('div') as unknown as HTMLIonContentElement & {
    scroller: { scrollTop: number };
  };
  // Kept on the element so that a test can move the offset or swap in its own scroller.
  el.scroller = { scrollTop: 0 };
  el.getScrollElement = async () => el.scroller as unknown as HTMLElement;
  return el;
}

@Component({
  template: `
    <div id="globalTabsTempId">
      <div class="tabbar" style="top: 56px"></div>
      <div class="tabbar menu-cell" style="top: 56px"></div>
    </div>
    <div #header [scrollHide]="config" [scrollContent]="content"></div>
  `,
  imports: [ScrollHideDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabRootHost {
  /**
   * A height given here spares the directive the measuring; the tests for measuring pass a
   * configuration without it.
   */
  config: ScrollHideConfig = { cssProperty: 'margin-top', maxValue: 56 };
  content = fakeContent();
  readonly header = viewChild.required('header', { read: ElementRef });
}

async function setup(config?: ScrollHideConfig, scroller?: { scrollTop: number }) {
  // Collects the callbacks handed to the write pass; reads run at once.
  const writes: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      // The write pass runs when the test runs it, so a test sees what runs inside it.
      {
        provide: DomController,
        useValue: { read: (fn: () => void) => fn(), write: (fn: () => void) => writes.push(fn) },
      },
    ],
  });
  const fixture = TestBed.createComponent(TabRootHost);
  if (config) fixture.componentInstance.config = config;
  // Config and scroller are replaced before whenStable lets the first render happen, so the
  // directive binds to the test's values.
  if (scroller) fixture.componentInstance.content.scroller = scroller;
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  await settled();
  const host = fixture.componentInstance;
  const header = host.header().nativeElement as HTMLElement;
  const bars = Array.from(fixture.nativeElement.querySelectorAll('.tabbar')) as HTMLElement[];
  // splice(0) empties the queue before running it, so a callback runs once and a write queued
  // meanwhile waits for the next pass.
  const runWrites = () => writes.splice(0).forEach((fn) => fn());
  const content = host.content;
  const fire = (name: string, detail: object = {}) =>
    content.dispatchEvent(new CustomEvent(name, { detail }));
  /** One gesture: start, the scroll offsets in turn, end at the last one. */
  const gesture = (...offsets: number[]) => {
    fire('ionScrollStart');
    for (const scrollTop of offsets) {
      // The scroller moves with the event, so an offset read from it at the scroll end agrees with
      // the last one reported.
      content.scroller.scrollTop = scrollTop;
      fire('ionScroll', { scrollTop });
    }
    fire('ionScrollEnd');
    // Runs after the end event, so a gesture of several offsets is judged by its final state.
    runWrites();
  };
  return {
    fixture,
    header,
    content,
    bars,
    gesture,
    fire,
    runWrites,
    appHelper: TestBed.inject(AppHelper),
    stickyTabs: TestBed.inject(StickyTabs),
  };
}

// The fixture was attached to the body by hand. Removing it keeps the next test from finding this
// test's bars under the same id.
afterEach(() => document.getElementById('globalTabsTempId')?.parentElement?.remove());

describe('headerShift', () => {
  // The columns are last shift, last position, new offset and expected shift, for a header of 56
  // px. Far down the list, 56 + (1980 - 2000) = 36; from the top, a move of 200 is capped at 56.
  it.each([
    ['down from the top by less than the header', 0, 0, 30, 30],
    ['down by more than the header in one event', 0, 0, 200, 56],
    ['up by 20 far down a long list', 56, 2000, 1980, 36],
    ['back to the top from a partial shift', 30, 30, 0, 0],
    ['an overscroll bounce above the top counts as the top', 10, 10, -40, 0],
    ['up from a bounce never goes below 0', 0, 0, -15, 0],
  ])('%s', (_case, lastValue, lastPosition, scrollTop, shift) => {
    expect(headerShift(lastValue, lastPosition, scrollTop, 56).shift).toBe(shift);
  });

  // If -40 were remembered, springing back to 0 would count as 40 px down and hide part of the
  // header.
  it('remembers a bounce as the top', () => {
    expect(headerShift(0, 0, -40, 56).scrollPosition).toBe(0);
  });
});

describe('ScrollHideDirective', () => {
  // The bars start at 56 and end at 56 - shift - 1. For [100, 60] the shift is capped at 56, then
  // drops by 40 to 16, so the header is at -16px and the bars at 39px.
  it.each([
    // offsets of one gesture, the header's margin and the tab bars' top afterwards
    [[30], '-30px', '25px'],
    [[30, 80], '-56px', '-1px'],
    [[200], '-56px', '-1px'],
    [[100, 60], '-16px', '39px'],
    // "-0px" is written; the style reads it back as "0px".
    [[40, 0], '0px', '55px'],
    [[-30], '0px', '55px'],
  ])('a gesture through %j leaves the header at %s and the tab bars at %s', async (offsets, margin, top) => {
    const { header, bars, gesture } = await setup();
    gesture(...offsets);
    expect(header.style.marginTop).toBe(margin);
    // The bottom margin gives the shift back, so the content under the header stays where it is.
    expect(header.style.marginBottom).toBe(margin.replace('-', ''));
    expect(bars.map((b) => b.style.top)).toEqual([top, top]);
  });

  it('takes the offset a content starts at once its frame is drawn, not while binding', async () => {
    // A content bound while already scrolled to 300; its offset is read through this getter.
    let top = 300;
    const reads = vi.fn();
    const scroller = {
      get scrollTop() {
        reads();
        return top;
      },
      set scrollTop(value: number) {
        top = value;
      },
    };
    const { header, fire, runWrites } = await setup(undefined, scroller);
    expect(reads).not.toHaveBeenCalled();
    // Waits for a frame and then for a timer after it, by which time the starting offset must have
    // been read exactly once.
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 1)));
    expect(reads).toHaveBeenCalledTimes(1);
    // The framework announces the gesture once the content has moved on to 320: a 20 px step.
    top = 320;
    fire('ionScrollStart');
    fire('ionScroll', { scrollTop: 320 });
    fire('ionScrollEnd');
    runWrites();
    // 320 - 300 = 20. A start taken as 0 would give the full 56, and one read only at the scroll
    // start would give 0.
    expect(header.style.marginTop).toBe('-20px');
  });

  it('follows every movement, not only the way back to the top', async () => {
    const { header, gesture } = await setup();
    // The shift is capped at 56, then follows each step: 20 up gives 36, and 10 down gives 46.
    gesture(500, 2000);
    expect(header.style.marginTop).toBe('-56px');
    gesture(1980);
    expect(header.style.marginTop).toBe('-36px');
    gesture(1990);
    expect(header.style.marginTop).toBe('-46px');
  });

  it('a scroll end that comes after the tab was left keeps the shift it had', async () => {
    const { header, content, fire, runWrites } = await setup();
    fire('ionScrollStart');
    fire('ionScroll', { scrollTop: 40 });
    runWrites();
    // Hidden content reports no scroll offset at all.
    content.scroller.scrollTop = 0;
    fire('ionScrollEnd');
    runWrites();
    // Taken as a real position, the 0 would be a return to the top and the margin would go back to
    // 0px.
    expect(header.style.marginTop).toBe('-40px');
  });

  it('a late event from a tab that is no longer shown leaves the tab bars to the tab now shown', async () => {
    const { fixture, header, bars, fire, runWrites, stickyTabs } = await setup();
    // Puts the header inside an ion-tab, so that the tab-hidden class set below marks its tab as
    // no longer shown.
    const tab = document.createElement('ion-tab');
    header.replaceWith(tab);
    tab.appendChild(header);
    fire('ionScrollStart');
    fire('ionScroll', { scrollTop: 40 });
    runWrites();
    // The user switches tabs; the new tab root resets the bars; then the old tab's scroll end comes.
    tab.classList.add('tab-hidden');
    stickyTabs.setTop(56);
    fire('ionScrollEnd');
    runWrites();
    // The old tab's shift of 40 would have put the bars at 56 - 40 - 1 = 15px. Its own header
    // keeps that shift.
    expect(bars.map((b) => b.style.top)).toEqual(['56px', '56px']);
    expect(header.style.marginTop).toBe('-40px');
    fixture.destroy();
  });

  it('changes nothing outside the framework write pass', async () => {
    const { header, fire, runWrites } = await setup();
    fire('ionScrollStart');
    fire('ionScroll', { scrollTop: 30 });
    // The events alone leave the style empty; the margin appears only when the queue is run.
    expect(header.style.marginTop).toBe('');
    runWrites();
    expect(header.style.marginTop).toBe('-30px');
  });

  it('records the tab bars start once and hands it to the shared state', async () => {
    const { bars, gesture, appHelper } = await setup();
    // False means that no start has been recorded yet; the first gesture records 56 from the bars'
    // style.
    expect(appHelper.getTabsTbarTopStart()).toBe(false);
    gesture(20);
    expect(appHelper.getTabsTbarTopStart()).toBe(56);
    bars[0].style.top = '90px';
    gesture(10);
    // 56 - 10 - 1 = 45. Had the start been read again from the moved bar, it would be 90 - 10 - 1
    // = 79.
    expect(bars[0].style.top).toBe('45px');
    expect(appHelper.getTabsTbarTopStart()).toBe(56);
  });

  it('measures the header once when the configuration holds no height, and keeps it there', async () => {
    const config: ScrollHideConfig = { cssProperty: 'margin-top' };
    const { header, gesture } = await setup(config);
    // Counts how often the height is read; the getter is put on the element itself, so it takes
    // the place of the inherited offsetHeight.
    const height = vi.fn(() => 44);
    Object.defineProperty(header, 'offsetHeight', { get: height });
    gesture(300);
    gesture(310);
    expect(header.style.marginTop).toBe('-44px');
    // The measured height is written back into the caller's own configuration object, which is why
    // the second gesture needs no further read.
    expect(config.maxValue).toBe(44);
    expect(height).toHaveBeenCalledTimes(1);
  });

  it('uses a height already in the configuration without measuring', async () => {
    const { header, gesture } = await setup({ cssProperty: 'margin-top', maxValue: 20 });
    const height = vi.fn(() => 44);
    Object.defineProperty(header, 'offsetHeight', { get: height });
    gesture(300);
    // The configured 20 caps the shift, although the element would report 44.
    expect(header.style.marginTop).toBe('-20px');
    expect(height).not.toHaveBeenCalled();
  });

  it('writes the shift into the property the configuration names', async () => {
    const { header, gesture } = await setup({ cssProperty: 'top', maxValue: 56 });
    gesture(12);
    expect(header.style.top).toBe('-12px');
    expect(header.style.marginTop).toBe('');
    // The balancing bottom margin belongs to margin-top only; with another property neither margin
    // is touched.
    expect(header.style.marginBottom).toBe('');
  });

  it('after a tab root reset the header shows fully and the next movement goes on from the old shift', async () => {
    const { header, bars, gesture, stickyTabs } = await setup();
    gesture(40);
    stickyTabs.reset(header);
    expect(header.style.marginTop).toBe('0px');
    expect(header.style.marginBottom).toBe('0px');
    // Exactly the start, without the extra pixel of a scrolled position.
    expect(bars.map((b) => b.style.top)).toEqual(['56px', '56px']);
    gesture(45);
    // The reset changes what is shown, not the remembered shift and position: 40 + (45 - 40) = 45.
    // Starting over from a shift of 0 would give only 5.
    expect(header.style.marginTop).toBe('-45px');
  });

  it('a scroll end that comes after a tab root reset leaves the header shown', async () => {
    const { header, fire, runWrites, gesture, stickyTabs } = await setup();
    fire('ionScrollStart');
    fire('ionScroll', { scrollTop: 40 });
    runWrites();
    // The tab is left and shown again before the framework reports the end of that scroll.
    stickyTabs.reset(header);
    fire('ionScrollEnd');
    runWrites();
    // Writing the remembered shift at the late end would hide 40 px of a header that has just been
    // shown again. The next movement still counts from that shift.
    expect(header.style.marginTop).toBe('0px');
    gesture(45);
    expect(header.style.marginTop).toBe('-45px');
  });

  it('before any scroll a reset leaves the tab bars where the framework put them', async () => {
    const { header, bars, stickyTabs } = await setup();
    // The two bars are given different tops, so a reset that wrote one common value to both would
    // be noticed.
    bars[1].style.top = '70px';
    header.style.marginTop = '-10px';
    stickyTabs.reset(header);
    expect(header.style.marginTop).toBe('0px');
    // No start has been recorded without a scroll, so there is no position to put the bars back
    // to; the header is reset all the same.
    expect(bars.map((b) => b.style.top)).toEqual(['56px', '70px']);
  });
});

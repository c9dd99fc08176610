/*
 * Checks that idle work stays queued behind a hold and is let go by each way a hold can end.
 * Animation frames are captured in a list instead of being drawn, so a test decides when a frame
 * happens, while real short timers move the rest along. The hold lives in module state shared by
 * these tests, so each one ends its hold before the next begins.
 */
import { holdIdleWork, whenIdle } from './idle';

describe('idle work', () => {
  const tick = () => new Promise((done) => setTimeout(done, 1));
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((next) => frames.push(next));
  });
  afterEach(() => vi.restoreAllMocks());

  it('waits while held, and runs a frame after the hold settles; later work no longer waits', async () => {
    let settle!: () => void;
    const release = holdIdleWork(new Promise<void>((done) => (settle = done)));
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    whenIdle(() => ran.push('second'));
    await tick();
    expect(ran).toEqual([]);

    settle();
    await tick();
    // Settled, the hold still waits for the frame that draws what settled it.
    expect(ran).toEqual([]);
    // Running the frame only schedules the release in a timer; the released tasks are then
    // scheduled anew, hence two ticks before they have run.
    frames.splice(0).forEach((next) => next(0));
    await tick();
    await tick();
    expect(ran).toEqual(['first', 'second']);

    whenIdle(() => ran.push('later'));
    await tick();
    expect(ran).toEqual(['first', 'second', 'later']);
    release();
  });

  it.each([
    ['a hold whose promise fails', (fail: () => void) => fail()],
    ['a hold let go by its call', (_fail: () => void, release: () => void) => release()],
  ])('%s lets idle work go at once, without a frame', async (_name, end) => {
    let fail!: () => void;
    const release = holdIdleWork(
      new Promise<void>((_done, reject) => (fail = () => reject(new Error('gone')))),
    );
    const ran: string[] = [];
    whenIdle(() => ran.push('task'));
    await tick();
    expect(ran).toEqual([]);
    end(fail, release);
    await tick();
    await tick();
    expect(ran).toEqual(['task']);
    expect(frames).toEqual([]);
  });
});

import { IDLE_SLICE_RESERVE_MS, whenIdleInSlices } from './when_idle';

describe('whenIdleInSlices', () => {
  // A stand-in for the browser's idle callbacks: the test hands each waiting one its period.
  const waiting: IdleRequestCallback[] = [];
  let remaining = 0;
  const idlePeriod = (ms: number) => {
    remaining = ms;
    const callback = waiting.shift();
    if (!callback) throw new Error('nothing waits for an idle period');
    callback({ didTimeout: false, timeRemaining: () => remaining });
  };
  const original = globalThis.requestIdleCallback;
  beforeEach(() => {
    waiting.length = 0;
    globalThis.requestIdleCallback = (callback: IdleRequestCallback) => waiting.push(callback);
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  it('runs the steps in order over idle periods, in each as many as leave it its reserve', () => {
    const ran: number[] = [];
    // Each step takes 3 ms of the period.
    const steps = [0, 1, 2, 3, 4].map((n) => () => {
      ran.push(n);
      remaining -= 3;
    });

    whenIdleInSlices(steps);
    expect(ran).toEqual([]);

    // 7 ms left after the first step, 4 (the reserve) after the second: the period ends there.
    idlePeriod(IDLE_SLICE_RESERVE_MS + 6);
    expect(ran).toEqual([0, 1]);
    // A period with no time left still runs one step, so that the work always moves on.
    idlePeriod(0);
    expect(ran).toEqual([0, 1, 2]);
    idlePeriod(50);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(waiting).toHaveLength(0);
  });

  it('goes on past a step that throws', () => {
    const ran: string[] = [];
    whenIdleInSlices([
      () => ran.push('a'),
      () => {
        throw new Error('module failed');
      },
      () => ran.push('c'),
    ]);
    idlePeriod(50);
    expect(ran).toEqual(['a', 'c']);
    expect(waiting).toHaveLength(0);
  });

  it('asks for no idle period when there is nothing to run', () => {
    whenIdleInSlices([]);
    expect(waiting).toHaveLength(0);
  });
});

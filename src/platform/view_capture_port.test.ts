/*
 * Runs both capture ports and the key against fakes, so what is checked is the size asked for and
 * the bytes handed on, not a real picture. The phone port comes straight from the native file,
 * while the browser port is loaded by its own path and needs a fake element class in the global
 * scope. The key tests put a recording port behind `captureView`, which shows whether a call got
 * as far as the port.
 */
import { toPng } from 'html-to-image';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CaptureKey, captureView, setViewCapturePort } from './view_capture';
import { viewCapturePort as phonePort, viewShotSize } from './view_capture_port.native';
import type { LogicalSize, ViewCapturePort } from './view_capture_types';

type WebPort = typeof import('./view_capture_port');

// Jest lifts these mocks above the imports, so the ports and this test share the same fake
// functions.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('UE5H')) }));
jest.mock('html-to-image', () => ({ toPng: jest.fn(() => Promise.resolve('data:image/png;base64,UE5H')) }));

const CARD: LogicalSize = { width: 339, height: 442 };

describe('the phones capture', () => {
  it.each([
    // iOS draws at the screen's scale and takes points: 339 * 4 / 3 points at scale 3 are 1356 pixels.
    ['ios', 3, { width: (339 * 4) / 3, height: (442 * 4) / 3 }, 3],
    ['ios', 2, { width: 678, height: 884 }, 2],
    // Android takes the picture's pixels.
    ['android', 2.75, { width: 1356, height: 1768 }, 1],
  ])('on %s at screen scale %s asks for a picture four times the view', (os, scale, asked, pixelsPerUnit) => {
    const shot = viewShotSize(CARD, 4, os, scale);
    expect(shot.width).toBeCloseTo(asked.width, 6);
    expect(shot.height).toBeCloseTo(asked.height, 6);
    // On iOS at scale 3 the width asked is 452 points, and 452 * 3 gives 1356; rounding drops the
    // floating-point remainder.
    expect([shot.width * pixelsPerUnit, shot.height * pixelsPerUnit].map(Math.round)).toEqual([1356, 1768]);
  });

  it('takes PNG bytes as base64 from the view shot', async () => {
    const view = { tag: 1 };
    await expect(phonePort.capture(view, CARD, 4)).resolves.toBe('UE5H');
    // jest runs as iOS: points at the screen's scale.
    const scale = PixelRatio.get();
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'base64',
      width: (339 * 4) / scale,
      height: (442 * 4) / scale,
    });
  });
});

describe('the browser capture', () => {
  // The explicit `.ts` ending picks the browser's file, as the bare path would resolve to the
  // native one here. Its html-to-image import is still the mock.
  const web = () => jest.requireActual<WebPort>('./view_capture_port.ts').viewCapturePort;
  class FakeElement {
    constructor(readonly box = { width: 0, height: 0 }) {}
    getBoundingClientRect() {
      return this.box;
    }
  }

  // The port tests views with `instanceof HTMLElement`, so the fake class has to be that global
  // while it runs.
  beforeEach(() => Object.assign(globalThis, { HTMLElement: FakeElement }));
  afterEach(() => {
    delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
    // Clearing forgets the calls but keeps the default PNG answer for the next test.
    jest.mocked(toPng).mockClear();
  });

  it.each([
    ['the size laid out', { width: 0, height: 0 }, { width: 339, height: 442 }],
    // The layout rounds; the element's box keeps the fraction.
    ["the element's own box", { width: 345, height: 469.328125 }, { width: 345, height: 469.328125 }],
  ])(
    'draws the element at the ratio asked and at %s, and gives the bytes without the data-URL head',
    async (_n, box, drawn) => {
      const element = new FakeElement(box);
      await expect(web().capture(element, CARD, 4)).resolves.toBe('UE5H');
      expect(toPng).toHaveBeenCalledWith(element, { pixelRatio: 4, ...drawn });
    },
  );

  it.each([
    ['a view that is no element', () => ({}), undefined],
    ['a capture that is no PNG', () => new FakeElement(), 'data:image/svg+xml;base64,PHN2Zz4='],
  ])('fails on %s', async (_name, view, answer) => {
    // Queued only for the case that reaches `toPng`. The other one throws earlier, and an unused
    // answer would survive `mockClear` and reach a later call.
    if (answer !== undefined) jest.mocked(toPng).mockResolvedValueOnce(answer);
    await expect(web().capture(view(), CARD, 4)).rejects.toThrow();
  });
});

describe('the capture key', () => {
  const asked: [unknown, LogicalSize, number][] = [];
  const port: ViewCapturePort = {
    capture: (view, size, ratio) => {
      asked.push([view, size, ratio]);
      return Promise.resolve('UE5H');
    },
  };
  beforeAll(() => setViewCapturePort(port));
  afterAll(() => setViewCapturePort(null));
  const layout = (width: number, height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as Parameters<CaptureKey['onLayout']>[0];

  it('captures nothing until its view is mounted and laid out, and nothing once it is gone', async () => {
    const key = new CaptureKey();
    const view = { tag: 2 };
    await expect(captureView(key, 4)).resolves.toBeNull();
    key.ref(view);
    await expect(captureView(key, 4)).resolves.toBeNull();
    // A layout of 0 x 0 counts as not laid out, so the port is still not asked.
    key.onLayout(layout(0, 0));
    await expect(captureView(key, 4)).resolves.toBeNull();
    key.onLayout(layout(339, 442));
    await expect(captureView(key, 4)).resolves.toBe('UE5H');
    expect(asked).toEqual([[view, CARD, 4]]);
    // Unmounting also drops the stored size, so a view mounted later needs a new layout before it
    // can be captured.
    key.ref(null);
    await expect(captureView(key, 4)).resolves.toBeNull();
    expect(asked).toHaveLength(1);
  });
});

/*
 * Tests the animal's share card from route to saved picture: the app starts with a faked server,
 * the route opens with id 7 alone, and the card appears once the animal has been fetched. The
 * cases cover the page while loading, after a failure and with the card, whose data lines are
 * compared word for word. The last case follows a save down to the size asked of the capture port
 * and the toast.
 */
import { fireEvent } from '@testing-library/react-native';

import { setPngGallery } from '@/platform/png_gallery';
import { setViewCapturePort } from '@/platform/view_capture';
import type { LogicalSize } from '@/platform/view_capture_types';
import { PermissionUtils } from '@/utils/permission_utils';

import { type AppWorld, type Envelope, openRoute, screen, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const INFO = '/app/animal/info';

/**
 * A record with every optional part, so that a case names only what differs; the spread comes last
 * and therefore wins.
 */
const animalJson = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: '小橘',
  scenarioId: 3,
  price: 1200,
  size: '30cm',
  weight: '2kg',
  birth: '2023-05-01 08:00:00',
  coverUrl: 'http://cdn.localhost:1/cover.jpg',
  userId: 10001,
  actionList: [
    { id: 1, action: '浇水', cycleNum: 1, cycle: '天', times: 2 },
    { id: 2, action: '施肥', cycleNum: 2, cycle: '周', times: 1 },
  ],
  ...fields,
});

let world: AppWorld;

async function open(...answers: Parameters<AppWorld['server']['on']>[1][]) {
  world = await startApp();
  world.server.on(INFO, ...answers);
  await openRoute('/shareScene', { id: 7 });
}

const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children as unknown);

describe('the animal card', () => {
  it('loads the animal of the route without the overlay', async () => {
    await open({ data: animalJson() });
    expect(world.server.bodies(INFO)).toEqual([{ animalId: 7 }]);
    // False means that the request raised no overlay; the page has a loading view of its own.
    expect(world.server.loadingShown(INFO)).toEqual([false]);
    expect(texts('share-card:name')).toEqual(['小橘']);
  });

  // Prices keep one decimal: 1200 reads "1200.0" and 12.5 stays "12.5". A weight sent as null must
  // reach the model as an empty string, since animalCardLines leaves the line out for that value
  // alone.
  it.each([
    [
      'with everything',
      {},
      ['2023.05.01诞生；', '价值: 1200.0；', '尺寸: 30cm；', '重量: 2kg；'],
      ['· 每1天浇水2次', '· 每2周施肥1次'],
    ],
    [
      'without size and weight',
      { size: '', weight: null },
      ['2023.05.01诞生；', '价值: 1200.0；'],
      ['· 每1天浇水2次', '· 每2周施肥1次'],
    ],
    [
      'without actions, at a price with tenths',
      { price: 12.5, actionList: [] },
      ['2023.05.01诞生；', '价值: 12.5；', '尺寸: 30cm；', '重量: 2kg；'],
      [],
    ],
  ])('shows its lines %s', async (_name, fields, lines, actions) => {
    await open({ data: animalJson(fields) });
    expect(texts('share-card:line')).toEqual(lines);
    expect(texts('share-card:action')).toEqual(actions);
  });

  it('shows the loading view without the bar while the animal comes', async () => {
    // A reply that never comes holds the page in its loading state for the checks.
    await open(() => new Promise<Envelope>(() => undefined));
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect(['page-loading', 'back-appbar', 'share-panel'].map(shown)).toEqual([true, false, false]);
  });

  it('shows the failure view without a message, a retry or the bar when the animal cannot be had', async () => {
    await open({ code: 500, msg: '动物不存在' });
    // The message node is there but empty: the server's "动物不存在" is not repeated on the page.
    expect(texts('page-fail-message')).toEqual(['']);
    expect(
      ['page-fail-retry', 'back-appbar', 'share-card', 'share-panel'].map((id) => screen.queryByTestId(id)),
    ).toEqual([null, null, null, null]);
  });

  it('captures the whole card, also what is scrolled out of view', async () => {
    // Collects the size handed to each capture, so the test can tell the card's full height from
    // that of the visible area.
    const asked: LogicalSize[] = [];
    setViewCapturePort({ capture: (_view, size) => (asked.push(size), Promise.resolve('UE5H')) });
    setPngGallery({ hasGallery: true, save: () => Promise.resolve(), offerDownload: () => undefined });
    const permission = jest.spyOn(PermissionUtils, 'requestPhotosPermission').mockResolvedValue(true);
    try {
      await open({ data: animalJson() });
      // Taller than the scrolling area: the card's own size is what is drawn.
      fireEvent(screen.getByTestId('share-card'), 'layout', {
        nativeEvent: { layout: { x: 15, y: 0, width: 345, height: 1600 } },
      });
      // The press has to follow the layout event, from which the card's size is known.
      await step(() => fireEvent.press(screen.getByTestId('share-panel:保存图片')));
      // One capture, at the reported 345 by 1600, with nothing cut to the scrolling area.
      expect(asked).toEqual([{ width: 345, height: 1600 }]);
      expect(toast()).toBe('保存成功');
    } finally {
      // Runs after a failed expectation too, so the fakes do not reach a later test.
      setViewCapturePort(null);
      setPngGallery(null);
      permission.mockRestore();
    }
  });
});

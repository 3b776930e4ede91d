/*
 * Tests the share card page with view capture, the gallery and the photos permission replaced by
 * fakes. beforeEach resets the shared variables and installs fakes that read them when called, so
 * a test changes the behaviour by assigning `capture`, `saveFails` or `hasGallery`. `open` starts
 * the app and opens the card, and `tap` presses a button of the panel. The assertions look at what
 * the fakes collected, the toast, the loading state and the routes.
 */
import { fireEvent } from '@testing-library/react-native';

import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { type PngGallery, setPngGallery } from '@/platform/png_gallery';
import { setViewCapturePort } from '@/platform/view_capture';
import type { LogicalSize } from '@/platform/view_capture_types';
import { PermissionUtils } from '@/utils/permission_utils';

import { type AppWorld, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import type { SharePictureData } from './core/share_picture_data';

const PNG = 'iVBORw0KGgo=';
const DATA: SharePictureData = {
  nickName: '阿橘',
  avatar: 'http://cdn.localhost:1/avatar.jpg',
  content: '今天的小橘很乖',
  imageUrl: 'http://cdn.localhost:1/cover.jpg',
  isVideo: false,
};

let world: AppWorld;
let captures: { size: LogicalSize; ratio: number }[];
let capture: () => Promise<string>;
let saved: string[];
let downloads: { base64: string; fileName: string }[];
let saveFails: boolean;
let hasGallery: boolean;
let permission: jest.SpyInstance<Promise<boolean>, []>;

beforeEach(() => {
  captures = [];
  capture = () => Promise.resolve(PNG);
  saved = [];
  downloads = [];
  saveFails = false;
  hasGallery = true;
  setViewCapturePort({
    capture: (_view, size, ratio) => {
      // Recorded before `capture` runs, so an attempt that fails is counted too.
      captures.push({ size, ratio });
      return capture();
    },
  });
  const gallery: PngGallery = {
    // A getter, because tests set `hasGallery` after this object has been built; a plain property
    // would keep the value true.
    get hasGallery() {
      return hasGallery;
    },
    // A refused save leaves `saved` empty; an accepted one adds the picture before its promise
    // resolves.
    save: (base64) => (saveFails ? Promise.reject(new Error('refused')) : (saved.push(base64), Promise.resolve())),
    offerDownload: (base64, fileName) => downloads.push({ base64, fileName }),
  };
  setPngGallery(gallery);
  // Granted unless a test says otherwise; the tests of a refusal set a new result on this same
  // spy.
  permission = jest.spyOn(PermissionUtils, 'requestPhotosPermission').mockResolvedValue(true);
});

afterEach(() => {
  setViewCapturePort(null);
  setPngGallery(null);
  // Puts the real method back, so the next beforeEach spies on it afresh with no calls counted.
  permission.mockRestore();
});

async function open(data: SharePictureData | null = DATA, wechatInstalled = false) {
  world = await startApp({ wechatInstalled });
  await openRoute('/sharePicture', data);
  const card = screen.queryByTestId('share-card');
  // The test renderer computes no layout, so this event gives the card its size, the same 339 x
  // 442 that the capture test expects. Opened without data there is no card to send it to.
  if (card !== null) fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 339, height: 442 } } });
}

/**
 * The save and share buttons carry their visible label in the test ID; "取消" goes by `cancel`.
 */
const tap = (label: string) => step(() => fireEvent.press(screen.getByTestId(`share-panel:${label}`)));
const textOf = (id: string) => screen.getByTestId(id).props.children as unknown;
/** The address a picture loads (the image view takes a list of sources). */
const uriOf = (id: string) => ([screen.getByTestId(id).props.source] as { uri: string }[][]).flat()[0].uri;

describe('the picture card', () => {
  it.each([
    ['a photo', false, false],
    ['a video', true, true],
  ])('of %s shows the play mark: %s', async (_name, isVideo, marked) => {
    await open({ ...DATA, isVideo });
    expect(screen.queryByTestId('share-card:play') !== null).toBe(marked);
  });

  it('shows the author and the text in two lines at most over the blurred picture', async () => {
    await open();
    expect(textOf('share-card:nickname')).toBe('阿橘');
    const content = screen.getByTestId('share-card:content');
    // Text is not wrapped into lines here, so the limit of two lines is checked through the props
    // that ask for it.
    expect([content.props.children, content.props.numberOfLines, content.props.ellipsizeMode]).toEqual([
      '今天的小橘很乖',
      2,
      'tail',
    ]);
    const backdrop = screen.getByTestId('share-picture:backdrop');
    expect([uriOf('share-picture:backdrop'), backdrop.props.blurRadius]).toEqual([DATA.imageUrl, 10]);
  });

  it('without an author shows an empty nickname and the default avatar', async () => {
    await open({ ...DATA, nickName: '', avatar: '' });
    expect(textOf('share-card:nickname')).toBe('');
    // The pattern accepts a bare file name as well as one at the end of a path.
    expect(uriOf('share-card:avatar:image:picture')).toMatch(/(^|\/)default_avatar\.png$/);
  });

  it('is empty without data', async () => {
    await open(null);
    expect(screen.queryByTestId('share-card')).toBeNull();
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  it('closes on "取消"', async () => {
    await open();
    await tap('cancel');
    expect(routes()).toEqual(['/opener']);
  });
});

describe('saving and sharing the card', () => {
  it('draws the whole 339 x 442 card at four pixels per unit', async () => {
    await open();
    await tap('保存图片');
    // At ratio 4 the picture comes to 1356 x 1768 pixels.
    expect(captures).toEqual([{ size: { width: 339, height: 442 }, ratio: 4 }]);
  });

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" asks for the photos permission first and stops without a word when refused', async (label) => {
    permission.mockResolvedValue(false);
    // WeChat is installed and the capture would succeed, so the refused permission alone can stop
    // the steps.
    await open(DATA, true);
    await tap(label);
    expect([permission.mock.calls.length, captures.length, world.wechat.imageShares.length, toast()]).toEqual([
      1,
      0,
      0,
      null,
    ]);
  });

  it('"保存图片" refused the permission saves nothing and says nothing', async () => {
    permission.mockResolvedValue(false);
    await open();
    await tap('保存图片');
    expect([captures.length, saved.length, toast()]).toEqual([0, 0, null]);
  });

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" hands WeChat the PNG with its own suffix', async (label, scene) => {
    await open(DATA, true);
    await tap(label);
    const image = { kind: 'memory', base64: PNG, suffix: '.png' };
    // The controller's save passes a single image; the thumbnail, the same image with compression
    // asked for, is added on the WeChat side.
    expect(world.wechat.imageShares).toEqual([{ image, thumbnail: image, compressThumbnail: true, scene }]);
    expect([toast(), overlay.isLoading]).toEqual([null, false]);
  });

  it.each(['微信', '朋友圈'])('"%s" without WeChat installed says so and draws nothing', async (label) => {
    await open(DATA, false);
    await tap(label);
    // The check for WeChat comes before the loading display and the capture, hence no picture is
    // drawn.
    expect([toast(), captures.length, world.wechat.imageShares.length]).toEqual(['未安装微信', 0, 0]);
  });

  it.each([
    ['the gallery takes it', false, '保存成功', [PNG]],
    ['the gallery refuses it', true, '保存失败', []],
  ])('"保存图片" when %s', async (_name, fails, shown, kept) => {
    saveFails = fails;
    await open();
    await tap('保存图片');
    // The loading display must be gone after either outcome, not only after a successful save.
    expect([toast(), saved, overlay.isLoading]).toEqual([shown, kept, false]);
  });

  it.each(['微信', '保存图片'])('"%s" when the drawing fails says "生成图片失败" and stays', async (label) => {
    // The rejection arrives when the loading display is already up, so this also checks that the
    // failure path takes it down.
    capture = () => Promise.reject(new Error('no bitmap'));
    await open(DATA, true);
    await tap(label);
    expect([toast(), overlay.isLoading, saved.length, world.wechat.imageShares.length]).toEqual([
      '生成图片失败',
      false,
      0,
      0,
    ]);
    expect(routes()).toEqual(['/opener', '/sharePicture']);
  });

  it('without a gallery asks no permission and offers the PNG as a download', async () => {
    hasGallery = false;
    await open();
    await tap('保存图片');
    // saveShareCard looks at `hasGallery` first, and `&&` then skips the permission request
    // altogether.
    expect(permission).not.toHaveBeenCalled();
    // The name contains the current time in milliseconds, so only its shape can be compared.
    expect(downloads).toEqual([{ base64: PNG, fileName: expect.stringMatching(/^share_\d+\.png$/) }]);
    expect([saved.length, overlay.isLoading]).toEqual([0, false]);
  });

  it('without a gallery says WeChat is missing without asking a permission', async () => {
    // Without a gallery the permission step falls away, and the check for WeChat is the first that
    // can stop the share.
    hasGallery = false;
    await open(DATA, false);
    await tap('微信');
    expect([permission.mock.calls.length, toast(), captures.length]).toEqual([0, '未安装微信', 0]);
  });
});

// The navigator is one object shared by all tests of the suite; it is reset once, after the last
// of them.
afterAll(() => appNavigator.reset());

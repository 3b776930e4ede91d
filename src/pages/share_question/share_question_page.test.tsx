/*
 * Tests the question's share card in the started app: the route opens with a ready PostModel, a
 * faked server replies to the request for the featured answer, and the checks read the rendered
 * nodes by test id. Title, content and pictures come from the model alone, whereas the answer
 * section hangs on that one reply. The last case presses save while the reply is still pending,
 * with capture, gallery and photo permission replaced.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PostModel } from '@/model/post_model';
import { setPngGallery } from '@/platform/png_gallery';
import { w } from '@/platform/screen_adapter';
import { setViewCapturePort } from '@/platform/view_capture';
import { PermissionUtils } from '@/utils/permission_utils';

import { type AppWorld, type Envelope, openRoute, screen, startApp, step } from '../../../jest/page_harness';

// Jest hoists this call above the imports, so the app finds a connection whatever the machine
// running the tests has.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const HOT = '/app/post/getHotReply';

const question = (fields: Record<string, unknown> = {}) =>
  PostModel.fromJson({
    id: 13,
    type: 1,
    title: '乌龟不吃东西怎么办',
    content: '三天没吃了',
    imageUrlList: ['http://cdn.localhost:1/q1.jpg', 'http://cdn.localhost:1/q2.jpg'],
    userId: 10001,
    ...fields,
  });

/**
 * The two counts lie on either side of the short form: 12345 is shown as "1.2w", 999 as it is. The
 * server's replyNum is the model's replyNumber.
 */
const answerJson = (fields: Record<string, unknown> = {}) => ({
  id: 21,
  type: 2,
  content: '先看看水温',
  likeNumber: 12345,
  replyNum: 999,
  like: true,
  userId: 20002,
  userInfo: { id: 20002, nickName: '老张', avatar: 'http://cdn.localhost:1/a.jpg' },
  ...fields,
});

let world: AppWorld;

/**
 * The replies are registered before the route opens, because the controller sends its request as
 * soon as it is initialised.
 */
async function open(post: PostModel, ...answers: Parameters<AppWorld['server']['on']>[1][]) {
  world = await startApp();
  world.server.on(HOT, ...answers);
  await openRoute('/shareQuestion', post);
}

/**
 * Reads the children prop of each match: two matches give two entries, none gives an empty list.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children as unknown);
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the question card', () => {
  it('shows the title, the content and every picture 315 high, then the featured answer', async () => {
    await open(question(), { data: answerJson() });
    expect(world.server.bodies(HOT)).toEqual([{ postId: 13 }]);
    expect([texts('share-card:title'), texts('share-card:content')]).toEqual([['乌龟不吃东西怎么办'], ['三天没吃了']]);
    const pictures = screen.getAllByTestId('share-card:picture').map((node) => StyleSheet.flatten(node.props.style));
    // The card's width, 315 high, 5 apart.
    expect(pictures.map((style) => [style.width, style.height])).toEqual([
      ['100%', w(315)],
      ['100%', w(315)],
    ]);
    // Only pictures after the first stand 5 apart; the first has a margin of 10 below the content.
    expect(pictures[1].marginTop).toBe(w(5));
    expect(texts('share-card:answer-author')).toEqual(['老张']);
    expect(texts('share-card:answer-content')).toEqual(['先看看水温']);
  });

  it.each([
    ['liked, 12345 likes', { likeNumber: 12345, replyNum: 999, like: true }, ['1.2w', '999', 'share-card:liked']],
    [
      'not liked, 999 likes',
      { likeNumber: 999, replyNum: 12345, like: false },
      ['999', '1.2w', 'share-card:not-liked'],
    ],
  ])('shows the answer %s in the short form', async (_name, fields, [likes, replies, icon]) => {
    await open(question(), { data: answerJson(fields) });
    expect([texts('share-card:likes'), texts('share-card:replies'), shown(icon)]).toEqual([[likes], [replies], true]);
  });

  it('shows an answer without an author with an empty name', async () => {
    await open(question({ imageUrlList: [] }), { data: answerJson({ userInfo: null }) });
    expect(texts('share-card:answer-author')).toEqual(['']);
    expect(shown('share-card:picture')).toBe(false);
  });

  // Three ways to the same end: bestAnswer is null after an empty reply or an empty record, and a
  // failed request leaves it at its initial null.
  it.each([
    ['the server sends no answer', { data: null }],
    ['the server sends an empty record', { data: {} }],
    ['the request fails', { code: 500, msg: '暂无回答' }],
  ])('has no featured-answer section when %s', async (_name, answer) => {
    await open(question(), answer);
    expect([shown('share-card:answer'), screen.queryByText('精选回答')]).toEqual([false, null]);
    expect(texts('share-card:title')).toEqual(['乌龟不吃东西怎么办']);
  });

  it('captured before the answer comes, holds the question alone', async () => {
    const drawn: boolean[] = [];
    // The fake notes, at the very moment of capture, whether the answer section is on screen.
    setViewCapturePort({
      capture: () => (drawn.push(shown('share-card:answer')), Promise.resolve('UE5H')),
    });
    setPngGallery({ hasGallery: true, save: () => Promise.resolve(), offerDownload: () => undefined });
    const permission = jest.spyOn(PermissionUtils, 'requestPhotosPermission').mockResolvedValue(true);
    try {
      // This promise never settles, so the answer is still awaited when save is pressed.
      await open(question(), () => new Promise<Envelope>(() => undefined));
      // The test renderer computes no layout, so the card's size has to be reported by hand before
      // the press.
      fireEvent(screen.getByTestId('share-card'), 'layout', {
        nativeEvent: { layout: { x: 15, y: 0, width: 345, height: 900 } },
      });
      await step(() => fireEvent.press(screen.getByTestId('share-panel:保存图片')));
      expect(drawn).toEqual([false]);
    } finally {
      // These replacements outlive a single test, so they are undone in finally, also when an
      // expectation fails.
      setViewCapturePort(null);
      setPngGallery(null);
      permission.mockRestore();
    }
  });
});

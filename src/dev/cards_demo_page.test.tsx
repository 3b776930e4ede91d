import { act, fireEvent } from '@testing-library/react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { useFakeVideoPlayers } from '../../jest/fake_video_player';
import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../jest/page_harness';
import { devPages } from './dev_routes';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const FEED = '/app/dynamic/dynamicHome';
const LIKE = '/app/like/click';
const QUESTIONS = '/app/post/page';

const page = (records: unknown[]) => ({ data: { total: records.length, size: 10, current: 1, pages: 1, records } });
const author = { id: 3, nickName: '小明', avatar: '' };

const DYNAMICS = [
  {
    id: 1,
    urlType: 1,
    title: '一张照片',
    coverUrl: 'https://cdn.example.com/1.png',
    likeNumber: 4,
    like: false,
    userInfo: author,
  },
  {
    id: 2,
    urlType: 2,
    title: '一段视频',
    coverUrl: 'https://cdn.example.com/2.png',
    videoUrl: 'https://cdn.example.com/2.mp4',
    likeNumber: 9,
    like: true,
    userInfo: author,
  },
  { id: 3, urlType: 0, title: '不知类型', coverUrl: '', likeNumber: 0, like: false, userInfo: null },
];

const QUESTION_RECORDS = [
  {
    id: 11,
    type: 1,
    title: '猫为什么爱睡觉',
    content: '问问 @小红 和 #猫咪 大家',
    coverUrl: '',
    likeNumber: 12345,
    replyNum: 3,
    createTime: '2024-03-05 08:07:00',
    userInfo: author,
  },
  {
    id: 12,
    type: 2,
    title: '回答的标题',
    content: '因为暖和',
    coverUrl: 'https://cdn.example.com/c.png',
    userInfo: null,
  },
  { id: 13, type: 0, title: '别的类型', content: '', userInfo: null },
];

let world: AppWorld;
// The video viewer a card opens plays through a fake player: expo-video does not load in jest.
let fakes: ReturnType<typeof useFakeVideoPlayers>;
beforeEach(() => (fakes = useFakeVideoPlayers()));
afterEach(() => fakes.restore());

async function openCards(kind: 'dynamic' | 'question', signedIn = true): Promise<void> {
  world = await startApp({
    prepare: signedIn ? () => StorageUtil.writeUserInfo(UserModel.fromJson(member())) : undefined,
    pages: devPages(),
  });
  world.server.on(FEED, page(DYNAMICS));
  world.server.on(QUESTIONS, page(QUESTION_RECORDS));
  // The viewer a card opens loads its dynamic; one it cannot load closes itself again.
  world.server.on('/app/dynamic/getDynamicInfo', (body) => ({ data: DYNAMICS.find((d) => d.id === body.dynamicId) }));
  // So does the answer page with its answer.
  world.server.on('/app/post/info', (body) => ({ data: { id: body.postId, type: 2, content: '回答' } }));
  world.server.on('/app/comment/replyCommentList', { data: { total: 0, size: 15, current: 1, pages: 1, records: [] } });
  await openRoute(kind === 'question' ? '/dev/cards?kind=question' : '/dev/cards');
  await step(() => undefined);
}

const likeText = (id: number) =>
  screen
    .getByTestId(`dynamic-item-${id}`, { includeHiddenElements: true })
    .findAllByProps({ testID: 'dynamic-item:like' })[0];

describe('dynamic cards in a list', () => {
  it.each([
    { id: 1, route: '/dynamicPhoto' },
    { id: 2, route: '/dynamicVideo' },
    { id: 3, route: null },
  ])('opens $route for a tap on dynamic $id', async ({ id, route }) => {
    await openCards('dynamic');
    const before = routes();
    await step(() => fireEvent.press(screen.getByTestId(`dynamic-item-${id}`)));
    expect(routes()).toEqual(route === null ? before : [...before, route]);
    if (route !== null) expect(appNavigator.stack.at(-1)?.arguments).toEqual({ id });
  });

  it.each([
    { answer: true, shown: '5', liked: true },
    { answer: false, shown: '3', liked: false },
  ])('counts and flips a like the server answers with $answer, and opens nothing', async ({ answer, shown, liked }) => {
    await openCards('dynamic');
    world.server.on(LIKE, { data: answer });
    const before = routes();
    await step(() => fireEvent.press(likeText(1)));
    expect(world.server.bodies(LIKE)).toEqual([{ likePostType: 2, likePostId: 1 }]);
    expect(routes()).toEqual(before);
    expect(screen.getByTestId('dynamic-item-1').findAllByProps({ children: shown }).length).toBeGreaterThan(0);
    expect(likeText(1).props['aria-checked']).toBe(liked);
  });

  it('leaves the card as it was and shows the message when the like fails', async () => {
    await openCards('dynamic');
    world.server.on(LIKE, { code: 2001, msg: '操作太频繁' });
    await step(() => fireEvent.press(likeText(1)));
    expect(toast()).toBe('操作太频繁');
    expect(screen.getByTestId('dynamic-item-1').findAllByProps({ children: '4' }).length).toBeGreaterThan(0);
    expect(likeText(1).props['aria-checked']).toBe(false);
  });

  it('opens sign-in and sends nothing for a like without a member', async () => {
    await openCards('dynamic', false);
    setSignInOpener(() => RouterUtils.toLoginPage());
    await step(() => fireEvent.press(likeText(1)));
    expect(world.server.bodies(LIKE)).toEqual([]);
    expect(routes().at(-1)).toBe('/loginCode');
  });
});

describe('question cards in a list', () => {
  it('shows a question with its content, counts in one line and author row', async () => {
    await openCards('question');
    const card = screen.getByTestId('question-item-11');
    expect(card.findAllByProps({ children: '猫为什么爱睡觉' }).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('question-item:counts')[0].props.children).toBe('1.2w关注 · 3回复');
    expect(card.findAllByProps({ children: '03月05日 08:07' }).length).toBeGreaterThan(0);
    // An empty cover leaves the content the full width; an answer without an author has no author row.
    expect(card.findAllByProps({ testID: 'question-item:cover' })).toEqual([]);
    const answer = screen.getByTestId('question-item-12');
    expect(answer.findAllByProps({ testID: 'question-item:cover' }).length).toBeGreaterThan(0);
    expect(answer.findAllByProps({ testID: 'question-item:author' })).toEqual([]);
    expect(screen.getAllByTestId('question-item:author')).toHaveLength(1);
  });

  it.each([
    { id: 11, route: '/QuestionPage', args: { id: 11 } },
    { id: 12, route: '/QuestionAnswerPage', args: { id: 12, title: '回答的标题' } },
    { id: 13, route: null, args: null },
  ])('opens $route for a tap on item $id', async ({ id, route, args }) => {
    await openCards('question');
    // The question page closes itself when its question does not load.
    world.server.on('/app/post/info', { data: { id: 11, type: 1, title: '猫为什么爱睡觉' } });
    world.server.on('/app/post/replyPage', { data: { total: 0, size: 15, current: 1, pages: 1, records: [] } });
    const before = routes();
    await step(() => fireEvent.press(screen.getByTestId(`question-item-${id}`)));
    expect(routes()).toEqual(route === null ? before : [...before, route]);
    if (route !== null) expect(appNavigator.stack.at(-1)?.arguments).toEqual(args);
  });

  it('opens the mentioned member from the content, not the question', async () => {
    await openCards('question');
    world.server.on('/app/user/getIdByNickName', { data: 7 });
    await step(() => fireEvent.press(screen.getByText('@小红 ')));
    expect(world.server.bodies('/app/user/getIdByNickName')).toEqual([{ nickName: '小红 ' }]);
    expect(routes().at(-1)).toBe('/UserPagePage');
    await act(async () => undefined);
  });
});

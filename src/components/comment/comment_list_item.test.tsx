/*
 * Runs the comment item inside the started app and checks what it draws, how its replies box
 * grows, and the reply and report flows behind a long press. Tests build models from JSON, show
 * them on a page of their own, act through test IDs, and read back the screen, the current route,
 * the toast and the requests the harness server recorded. Server answers are registered after the
 * page shows and before the action that needs them. Replies take their ids from one running
 * counter, while a comment is 42 unless a field overrides it, and the reply helper relies on that
 * 42.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CommentModel } from '@/model/comment_model';
import { UserModel } from '@/model/user_model';
import type { ReportForm } from '@/pages/report/core/report_form';
import { appNavigator } from '@/platform/navigator';
import { sp, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';
import { DateUtil } from '@/utils/date_util';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, routes, startApp, step, toast } from '../../../jest/page_harness';
import { CommentListItem } from './comment_list_item';

// Reports a connection at all times, so no result depends on the network of the machine. Jest
// hoists this call above the imports, so the app loads with the mock in place.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/**
 * Differs from the comment's id 42, so a request that swaps commentsId and parentId fails the body
 * check.
 */
const THREAD = 77;
const COMMENTER = 501;
let nextId = 1000;

/**
 * The name follows from the id, which is how tests can expect 用户501. The mobile number is searched
 * for in the logs by the publishing test, so the two must change together.
 */
function user(id: number) {
  return { id, nickName: `用户${id}`, avatar: `http://cdn.localhost:8787/a${id}.jpg`, mobile: '13900000000' };
}

function reply(fields: Record<string, unknown> = {}) {
  // The counter moves on even when fields override the id. The author follows from it: id 1001
  // gets author 601, so authors stay within 600 to 609.
  nextId += 1;
  return {
    id: nextId,
    content: `回复${nextId}`,
    commentsType: 2,
    commentsId: THREAD,
    commentsUid: 600 + (nextId % 10),
    createTime: '2023-05-06 07:08:09',
    user: user(600 + (nextId % 10)),
    ...fields,
  };
}

/**
 * Fields are spread last and win over the defaults, children included. The content ends with a
 * space, which text queries ignore because they trim before comparing.
 */
function comment(fields: Record<string, unknown> = {}, replies = 0): CommentModel {
  return CommentModel.fromJson({
    id: 42,
    content: '这只守宫吃什么？[微笑] #守宫 ',
    commentsType: 2,
    commentsId: THREAD,
    commentsUid: COMMENTER,
    createTime: '2023-05-06 07:08:09',
    user: user(COMMENTER),
    children: Array.from({ length: replies }, () => reply()),
    ...fields,
  });
}

/** Starts the app and shows `items` on a page of their own, as a comment list would. */
async function showComments(items: CommentModel[], signedIn = true): Promise<AppWorld> {
  // Signed in means a stored user with a token; signed out, nothing is stored. The id 10001 is
  // also the author of the replies the server returns as published.
  const world = await startApp({
    prepare: signedIn
      ? () => StorageUtil.writeUserInfo(UserModel.fromJson({ id: 10001, token: 't', nickName: '我' }))
      : undefined,
    pages: [
      {
        name: '/comments',
        // A plain ScrollView draws all the items at once, so none is left out by a list's
        // windowing.
        page: () => (
          <ScrollView>
            {items.map((item) => (
              <CommentListItem key={item.id} comment={item} />
            ))}
          </ScrollView>
        ),
      },
    ],
  });
  // The result of toNamed is discarded, so step gets no promise to wait on.
  await step(() => void appNavigator.toNamed('/comments'));
  return world;
}

/**
 * The colon keeps the box itself, comment-replies, out of the match. Ids come back in the order
 * drawn, so tests can check the order too.
 */
const repliesShown = () => screen.queryAllByTestId(/^comment-reply:/).map((node) => node.props.testID as string);
/**
 * Each box uses the same ID for this row, and the query throws on two matches; a test with several
 * long comments must search within one item.
 */
const moreRow = () => screen.queryByTestId('comment-replies:more');
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const longPress = (testID: string) => step(() => fireEvent(screen.getByTestId(testID), 'longPress'));
const top = () => appNavigator.current;

/**
 * Replies to comment 42 through its sheet, where action 0 is the reply. A null text dismisses the
 * input by a tap outside, without sending.
 */
async function replyWith(world: AppWorld, text: string | null) {
  await longPress('comment-body:42');
  await tap('dialog-actions:0');
  if (text === null) {
    await tap('dialog:outside');
    return;
  }
  await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), text));
  await tap('dialog-input:send');
  return world;
}

describe('CommentListItem', () => {
  it('shows the commenter, the text as it was written, the time and the replies', async () => {
    await showComments([comment({}, 1)]);
    const item = within(screen.getByTestId('comment:42'));
    expect(item.getByText('用户501')).toHaveStyle({ fontSize: sp(14), color: '#999999', lineHeight: sp(14) * 1.8 });
    // Comment items show the member's text as plain text.
    expect(item.getByText('这只守宫吃什么？[微笑] #守宫')).toHaveStyle({ fontSize: sp(15) });
    // The stored time is 2023-05-06 07:08:09; only its date is drawn.
    expect(item.getByText('2023-05-06· 回复')).toHaveStyle({ fontSize: sp(13), color: '#999999' });
    expect(item.getByTestId('comment-avatar:42')).toHaveStyle({ width: w(33), height: w(33), marginRight: w(8) });
    const lines = within(screen.getByTestId('comment-replies'));
    // The pattern rests on the builder's defaults: an author from 600 to 609 and a content made of
    // 回复 and the id.
    expect(lines.getByText(/：/)).toHaveTextContent(/^用户60\d：回复\d+$/);
  });

  it('opens the commenter page from the avatar', async () => {
    await showComments([comment()]);
    await tap('comment-avatar:42');
    expect(top()?.pageName).toBe(UnnamedPages.userPage);
    expect(top()?.arguments).toEqual({ id: COMMENTER });
  });

  it('shows an empty name for a comment without a user', async () => {
    await showComments([comment({ user: null }, 1)]);
    expect(screen.queryByText('用户501')).toBeNull();
    // The reply has its own user, so its line still shows although the comment's user is null.
    expect(within(screen.getByTestId('comment-replies')).getAllByText(/：/)).toHaveLength(1);
  });
});

describe('the replies box', () => {
  // Two replies show at first and each tap adds up to ten. With 15, 13 are hidden, then 3 after
  // one tap, then none; with 25 it takes three taps.
  it.each([
    // replies, hidden count after each tap until all show
    [0, []],
    [1, []],
    [2, []],
    [3, [1]],
    [15, [13, 3]],
    [25, [23, 13, 3]],
  ])('with %i replies counts %j on its row, tap by tap', async (replies, counts) => {
    await showComments([comment({}, replies)]);
    // Without replies the box is not drawn at all, not even empty.
    if (replies === 0) expect(screen.queryByTestId('comment-replies')).toBeNull();
    for (const hidden of counts) {
      expect(repliesShown()).toHaveLength(replies - hidden);
      expect(within(moreRow()!).getByText(`展开${hidden}条回复`)).toHaveStyle({ color: '#3FA981', fontSize: sp(13) });
      await tap('comment-replies:more');
    }
    expect(repliesShown()).toHaveLength(replies);
    expect(moreRow()).toBeNull();
  });

  it('redraws only the box when it grows: the comment row draws once', async () => {
    // Serves as a draw counter: the spy still calls the real method, and the count rises when a
    // comment row formats its date.
    const rowDraws = jest.spyOn(DateUtil, 'formatDateToFriendly');
    const world = await showComments([comment({}, 15), comment({ id: 43 }, 3)]);
    world.server.on('/app/comment/publish', { data: reply({ id: 9000 }) });
    // Taken after both comments are on screen, so only draws caused by the tap and the reply would
    // add to it.
    const before = rowDraws.mock.calls.length;
    // Both comments have hidden replies and so a row with the same ID; the search is scoped to the
    // first.
    const first = within(screen.getByTestId('comment:42'));
    await step(() => fireEvent.press(first.getByTestId('comment-replies:more')));
    await replyWith(world, '再来一条');
    // One tap takes the 15 replies from 2 shown to 12, and the published one comes on top.
    expect(first.queryAllByTestId(/^comment-reply:/)).toHaveLength(12 + 1);
    expect(rowDraws.mock.calls.length).toBe(before);
    rowDraws.mockRestore();
  });

  it('keeps the server order of the replies', async () => {
    const item = comment({}, 4);
    await showComments([item]);
    // Four replies leave two hidden, and one tap shows them all.
    await tap('comment-replies:more');
    expect(repliesShown()).toEqual(item.children.map((child) => `comment-reply:${child.id}`));
  });
});

describe('the long-press sheets', () => {
  // The 1 in the reply's target is a placeholder: the real id is known only once the comment is
  // built.
  it.each([
    ['a comment', 'comment-body:42', ['回复', '举报']],
    ['a reply', 'comment-reply:1', ['举报']],
  ])('offer on %s its own actions', async (_, target, actions) => {
    const item = comment({}, 1);
    await showComments([item]);
    // The comment's own target holds no :1, so replace leaves it unchanged.
    await longPress(target.replace(':1', `:${item.children[0]?.id}`));
    // The single digit at the end leaves out dialog-actions:cancel, which is not one of the
    // offered actions.
    const rows = within(screen.getByTestId('dialog-actions')).queryAllByTestId(/^dialog-actions:\d$/);
    expect(rows).toHaveLength(actions.length);
    rows.forEach((row, index) => expect(row).toHaveTextContent(actions[index]!));
  });

  // The last column is the place of 举报 in the sheet: second for a comment, after 回复, and first for
  // a reply, which offers nothing else.
  it.each([
    ['comment', (item: CommentModel) => `comment-body:${item.id}`, (item: CommentModel) => item, 1],
    [
      'reply',
      (item: CommentModel) => `comment-reply:${item.children[0]?.id}`,
      (item: CommentModel) => item.children[0]!,
      0,
    ],
  ])('report a %s with its own form, signed out too', async (_, target, reported, index) => {
    const item = comment({}, 1);
    const { server } = await showComments([item], false);
    await longPress(target(item));
    await tap(`dialog-actions:${index}`);
    expect(top()?.name).toBe('/report');
    const form = top()?.arguments as ReportForm;
    const subject = reported(item);
    // Checks identity: the form must carry the very model that was pressed, not an equal copy.
    expect(form.comment).toBe(subject);
    expect(form.toMap()).toEqual({
      type: 1,
      reason: '',
      reportContentId: subject.id,
      toReportUserId: subject.commentsUid,
      reportImageList: [],
      content: '',
    });
    // Opening the report page sends nothing; this holds for a signed-out member as well.
    expect(server.requests).toEqual([]);
  });

  it('does nothing when the sheet is dismissed', async () => {
    const { server } = await showComments([comment({}, 1)]);
    await longPress('comment-body:42');
    await tap('dialog-actions:cancel');
    // The stack is as it was after the page opened, so the dismissed sheet left no route behind.
    expect(routes()).toEqual(['/opener', '/comments']);
    expect(server.requests).toEqual([]);
  });
});

describe('replying to a comment', () => {
  // Echoes the content and thread that were sent, as a reply by the signed-in member. Id 9000 lies
  // far above the counter, so it cannot meet a built reply.
  const published = (body: Record<string, unknown>) => ({
    data: reply({ id: 9000, content: body.content, commentsId: body.commentsId, user: user(10001) }),
  });

  // The kind of thread picks the path: 2 goes to publish and 1 to publishPostComment. Both bodies
  // carry the thread as commentsId and the comment as parentId.
  it.each([
    ['a dynamic', 2, '/app/comment/publish', { content: '喂蟋蟀', commentsType: 2, commentsId: THREAD, parentId: 42 }],
    [
      'an answer',
      1,
      '/app/comment/publishPostComment',
      { commentsId: THREAD, content: '喂蟋蟀', parentId: 42, commentsType: 1 },
    ],
  ])('on %s goes to its thread and shows first', async (_, commentsType, path, body) => {
    const world = await showComments([comment({ commentsType }, 5)]);
    world.server.on(path, published);
    await longPress('comment-body:42');
    await tap('dialog-actions:0');
    expect(screen.getByTestId('dialog-input:field').props.placeholder).toBe('回复:用户501');
    await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), '喂蟋蟀'));
    await tap('dialog-input:send');
    // One body in the list also proves that the send went out once.
    expect(world.server.bodies(path)).toEqual([body]);
    expect(toast()).toBe('评论成功');
    // The new reply joins the two already shown instead of pushing one out, so of the five older
    // ones three stay hidden.
    expect(repliesShown()).toHaveLength(3);
    expect(repliesShown()[0]).toBe('comment-reply:9000');
    expect(within(moreRow()!).getByText('展开3条回复')).toBeOnTheScreen();
    expect(world.logs.some((line) => line.startsWith('[comment] {') && line.includes('"id":42'))).toBe(true);
    // Every user built here has this number, so its absence covers the logged comment and the
    // reply alike.
    expect(world.logs.join('\n')).not.toContain('13900000000');
  });

  it('opens the replies box on a comment that had none', async () => {
    const world = await showComments([comment()]);
    world.server.on('/app/comment/publish', published);
    await replyWith(world, '第一条');
    expect(repliesShown()).toEqual(['comment-reply:9000']);
    expect(moreRow()).toBeNull();
  });

  it('shows a reply the server also lists once, after expanding', async () => {
    const item = comment({}, 5);
    // The fourth of five replies is repeated, one that is still hidden when the server returns it.
    const [first, second, third, repeated, last] = item.children;
    const world = await showComments([item]);
    world.server.on('/app/comment/publish', () => ({ data: repeated!.toJson() }));
    await replyWith(world, repeated!.content);
    expect(repliesShown()).toEqual([repeated, first, second].map((c) => `comment-reply:${c!.id}`));
    // Five distinct replies with three shown leave 2. Counting the returned one as new would give
    // 3.
    expect(within(moreRow()!).getByText('展开2条回复')).toBeOnTheScreen();
    await tap('comment-replies:more');
    // After expanding, the repeated reply keeps its place at the top and does not appear again
    // between third and last.
    expect(repliesShown()).toEqual([repeated, first, second, third, last].map((c) => `comment-reply:${c!.id}`));
  });

  it.each([
    ['the sheet is dismissed', null, []],
    ['the server refuses', '太短', ['/app/comment/publish']],
  ])('adds nothing when %s', async (_, text, paths) => {
    const world = await showComments([comment({}, 1)]);
    // Registered for both cases, but only the refused one gets as far as a request.
    world.server.on('/app/comment/publish', { code: 1001, msg: '评论内容违规' });
    await replyWith(world, text);
    expect(world.server.paths()).toEqual(paths);
    expect(toast()).toBe(text === null ? null : '评论内容违规');
    expect(repliesShown()).toHaveLength(1);
  });

  // Type 0 matches neither path, so the input opens and accepts text but nothing is sent and no
  // box appears.
  it('sends a reply nowhere in a thread of no known kind', async () => {
    const world = await showComments([comment({ commentsType: 0 })]);
    await replyWith(world, '你好');
    expect(world.server.requests).toEqual([]);
    expect(screen.queryByTestId('comment-replies')).toBeNull();
  });

  // The sheet itself opens signed out, as reporting needs no account; only choosing to reply leads
  // to the login page.
  it('asks a signed-out member to sign in instead of opening the input', async () => {
    const world = await showComments([comment()], false);
    await longPress('comment-body:42');
    await tap('dialog-actions:0');
    expect(top()?.name).toBe('/loginCode');
    expect(world.server.requests).toEqual([]);
  });
});

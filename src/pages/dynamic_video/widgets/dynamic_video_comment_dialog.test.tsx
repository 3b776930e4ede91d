/*
 * Tests the comment sheet of a video dynamic inside a started app, with a scripted server in place
 * of the real one. A test builds comments with commentJson, wraps them in page, and opens the
 * sheet through openSheet, which sets the answers before the first request goes out. It then acts
 * through the small helpers and checks what is shown, the open routes, the toast and the bodies
 * the server received. The world variable holds the app of the running test and is replaced at
 * each opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import type { CommentModel } from '@/model/comment_model';
import { UserModel } from '@/model/user_model';
import type { ReportForm } from '@/pages/report/core/report_form';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { UnnamedPages } from '@/router/route_names';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, type Envelope, routes, startApp, step, toast } from '../../../../jest/page_harness';
import { showDynamicVideoCommentSheet } from './dynamic_video_comment_dialog';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const DYNAMIC = 31;
const GET_COMMENT = '/app/comment/getComment';
const PUBLISH = '/app/comment/publish';
const SHEET = UnnamedPages.dynamicVideoComment;
/**
 * Counts on through the whole run and is never reset, so comments built without a given id do not
 * share one.
 */
let nextId = 5000;

function user(id: number) {
  return { id, nickName: `用户${id}`, avatar: `http://cdn.localhost:8787/a${id}.jpg` };
}

interface CommentJson {
  id: number;
  content: string;
  commentsType: number;
  commentsId: number;
  commentsUid: number;
  createTime: string;
  user: ReturnType<typeof user>;
  children: CommentJson[];
  parent: CommentJson | null;
}

/**
 * Builds a comment as the server sends it, with the given number of replies, which have none of
 * their own. The author's id follows from the comment's: 5001 % 50 is 1, giving user 701. With
 * parentId a parent is built too, by a call that passes no parentId, so the recursion ends there.
 */
function commentJson(fields: { id?: number; replies?: number; parentId?: number; content?: string } = {}): CommentJson {
  nextId += 1;
  const id = fields.id ?? nextId;
  const uid = 700 + (id % 50);
  return {
    id,
    content: fields.content ?? `评论${id}`,
    commentsType: 2,
    commentsId: DYNAMIC,
    commentsUid: uid,
    createTime: '2023-05-06 07:08:09',
    user: user(uid),
    children: Array.from({ length: fields.replies ?? 0 }, () => commentJson()),
    parent: fields.parentId === undefined ? null : { ...commentJson({ id: fields.parentId }), children: [] },
  };
}

/**
 * The total defaults to the number of records. A test passes a larger one to show that the header
 * takes the server's count and not the length of the list.
 */
function page(records: unknown[], { total = records.length, current = 1, pages = 1 } = {}): Envelope {
  return { data: { total, size: 10, current, pages, records } };
}

/** The server's answer to a comment sent: the comment as the server keeps it. */
const published = (body: Record<string, unknown>): Envelope => ({
  data: commentJson({
    content: String(body.content),
    ...(body.parentId === null ? {} : { parentId: Number(body.parentId) }),
  }),
});

let world: AppWorld;
// The request road opens sign-in through what start-up hands it.
beforeEach(() => setSignInOpener(() => RouterUtils.toLoginPage()));
// The opener is module state, so it is cleared to keep it from reaching the next test.
afterEach(() => {
  setSignInOpener(null);
  // A toast's timer would outlive the last test.
  overlay.dismiss();
});

/**
 * Starts the app and opens the sheet, signed in unless told otherwise. The user is written to
 * storage in the prepare step, and without that step the app starts signed out.
 */
async function openSheet(
  serve: (server: AppWorld['server']) => void,
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<void> {
  world = await startApp({
    prepare: signedIn
      ? () => StorageUtil.writeUserInfo(UserModel.fromJson({ id: 10001, token: 't', nickName: '我' }))
      : undefined,
    // The usual answer to a sent comment is set first, so that a test can put its own PUBLISH
    // answer in its place through serve.
    serve: (server) => {
      server.on(PUBLISH, published);
      serve(server);
    },
  });
  // The void drops the promise of the sheet, so the step is not given it to wait for.
  await step(() => void showDynamicVideoCommentSheet(DYNAMIC));
}

/**
 * Lets the title and the field be found even when another page, such as sign-in, covers the sheet.
 */
const all = { includeHiddenElements: true };
const title = () => screen.getByTestId('video-comment:title', all);
const field = () => screen.getByTestId('video-comment:field', all);
/** The comments in the list's order (a recycling list keeps its rows in any order in the tree). */
const commentIds = () => {
  // Several nodes can carry this testID, from the component down to the host view. The one wanted
  // is the node whose data prop is an array, as that holds the comments in order.
  const list = screen
    .UNSAFE_getAllByProps({ testID: 'paging-list-scroll' })
    .find((node) => Array.isArray(node.props.data));
  return ((list?.props.data ?? []) as CommentModel[]).map((comment) => comment.id);
};
/**
 * Takes the id from the part after the colon: 'video-comment-reply:5002' gives 5002. With no
 * replies the result is an empty array, not an error.
 */
const replyIds = (commentId: number) =>
  within(screen.getByTestId(`video-comment:${commentId}`, all))
    .queryAllByTestId(/^video-comment-reply:/, all)
    .map((node) => Number(String(node.props.testID).split(':')[1]));
/**
 * Uses queryBy, which gives null for a missing link, because tests also check that the link is
 * gone.
 */
const moreLink = (commentId: number) => screen.queryByTestId(`video-comment-more:${commentId}`);
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const longPress = (commentId: number) =>
  step(() => fireEvent(screen.getByTestId(`video-comment:${commentId}`), 'longPress'));
const type = (text: string) => step(() => fireEvent.changeText(field(), text));
const send = () => step(() => fireEvent(field(), 'submitEditing'));
/** The field shows its value through its spans on the phones. */
const fieldText = () => {
  // An empty value prop counts as the text, since ?? falls through to the children only for null
  // or undefined.
  const node = field();
  return (node.props.value as string | undefined) ?? textOf(node.props.children);
};
/**
 * Joins the strings in a tree of React children. Numbers and booleans have no props, so they end
 * as ''.
 */
function textOf(children: unknown): string {
  if (children === undefined || children === null) return '';
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  return textOf((children as { props?: { children?: unknown } }).props?.children);
}

/**
 * Follows the user's path to a reply: a long press opens the actions, the first of them opens the
 * input, and the send button sends it. The order matters because each step taps something the one
 * before it opened.
 */
async function replyTo(commentId: number, text: string): Promise<void> {
  await longPress(commentId);
  await tap('dialog-actions:0');
  await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), text));
  await tap('dialog-input:send');
}

describe('the header', () => {
  it('reads " 评论" until the first page, then the total, one more per comment sent but none per reply', async () => {
    // Does nothing until the request arrives, when the promise below puts its own resolver here.
    // Holding the answer back this way lets the test see the header before the first page.
    let release: () => void = () => undefined;
    const first = commentJson({ replies: 1 });
    await openSheet((server) =>
      server.on(
        GET_COMMENT,
        () => new Promise<Envelope>((resolve) => (release = () => resolve(page([first], { total: 25 })))),
      ),
    );
    expect(routes()).toEqual(['/opener', SHEET]);
    // The prop is compared directly because toHaveTextContent trims its text and would not notice
    // the leading space.
    expect(title().props.children).toBe(' 评论');
    await step(() => release());
    expect(title()).toHaveTextContent('25 评论');
    expect(world.server.bodies(GET_COMMENT)).toEqual([{ currentPage: 1, dynamicId: DYNAMIC }]);
    expect(world.server.loadingShown(GET_COMMENT)).toEqual([false]);

    await type('第一条');
    await send();
    // The server's 25 grows to 26 without a second page request. The reply sent next must leave it
    // at 26.
    expect(title()).toHaveTextContent('26 评论');
    await replyTo(first.id, '回一句');
    expect(toast()).toBe('评论成功');
    expect(title()).toHaveTextContent('26 评论');
  });

  it('stays " 评论" over the failed view of a page that did not load, and the retry loads it', async () => {
    // The two answers are served in turn: the refusal to the first request and the page to the
    // retry.
    await openSheet((server) =>
      server.on(GET_COMMENT, { code: 1001, msg: '动态不存在' }, page([commentJson()], { total: 1 })),
    );
    expect(screen.getByTestId('page-fail-message')).toHaveTextContent('动态不存在');
    expect(title().props.children).toBe(' 评论');
    await tap('page-fail-retry');
    expect(title()).toHaveTextContent('1 评论');
    expect(commentIds()).toHaveLength(1);
  });

  it('closes with its close icon', async () => {
    await openSheet((server) => server.on(GET_COMMENT, page([])));
    await tap('video-comment:close');
    expect(routes()).toEqual(['/opener']);
  });
});

describe('a comment', () => {
  it.each([
    // replies, replies shown at first and after each tap on the link, until it is gone
    [0, [0]],
    [1, [1]],
    [2, [1, 2]],
    [12, [1, 11, 12]],
    [25, [1, 11, 21, 25]],
  ])('with %i replies shows %j', async (replies, counts) => {
    const item = commentJson({ replies });
    await openSheet((server) => server.on(GET_COMMENT, page([item])));
    // The first reply stands alone, and a tap on the link adds up to ten more: 25 replies show 1,
    // 11, 21 and then 25. The loop stops before tapping at the last count, as the link must be
    // gone by then.
    for (const [index, count] of counts.entries()) {
      expect(replyIds(item.id)).toEqual(item.children.slice(0, count).map((child) => child.id));
      if (index === counts.length - 1) break;
      expect(moreLink(item.id)).toHaveTextContent('展开更多回复');
      await tap(`video-comment-more:${item.id}`);
    }
    expect(moreLink(item.id)).toBeNull();
  });

  it('shows the author, the content as rich text and its time', async () => {
    // One text covers both kinds of rich span: the bracketed word becomes an emoji and the name
    // after @ a span of its own.
    const item = commentJson({ content: '好看[微笑] @小王 ' });
    await openSheet((server) => server.on(GET_COMMENT, page([item])));
    const row = within(screen.getByTestId(`video-comment:${item.id}`));
    expect(row.getByText(item.user.nickName)).toBeOnTheScreen();
    expect(row.getByTestId('special-text:emoji')).toBeOnTheScreen();
    expect(row.getByText('@小王')).toBeOnTheScreen();
    // Of '2023-05-06 07:08:09' only the date is shown.
    expect(row.getByText('2023-05-06 · 回复')).toBeOnTheScreen();
  });
});

describe('replying', () => {
  it.each([
    // replies held, shown at first, shown after the reply
    [0, 0, 1],
    [3, 1, 2],
  ])('to a comment with %i replies (%i shown) shows %i, the new one first', async (replies, before, after) => {
    const item = commentJson({ replies });
    await openSheet((server) => server.on(GET_COMMENT, page([item])));
    expect(replyIds(item.id)).toHaveLength(before);
    await longPress(item.id);
    await tap('dialog-actions:0');
    expect(screen.getByTestId('dialog-input:field').props.placeholder).toBe(`回复:${item.user.nickName}`);
    await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), '谢谢'));
    await tap('dialog-input:send');

    expect(world.server.bodies(PUBLISH)).toEqual([
      { content: '谢谢', commentsType: 2, commentsId: DYNAMIC, parentId: item.id },
    ]);
    expect(toast()).toBe('评论成功');
    const shown = replyIds(item.id);
    expect(shown).toHaveLength(after);
    // After the new reply come the server's own from the start of the list. With 3 held and 2
    // shown, that is just the first child.
    expect(shown.slice(1)).toEqual(item.children.slice(0, after - 1).map((child) => child.id));
    expect(item.children.map((child) => child.id)).not.toContain(shown[0]);
    // The link stays while some replies are hidden: 3 + 1 is more than the 2 shown, so it is
    // there, while 0 + 1 equals the 1 shown, so it is not.
    expect(moreLink(item.id) !== null).toBe(replies + 1 > after);
  });

  it('while signed out opens the sign-in page and no input sheet', async () => {
    const item = commentJson({ replies: 1 });
    await openSheet((server) => server.on(GET_COMMENT, page([item])), { signedIn: false });
    await longPress(item.id);
    await tap('dialog-actions:0');
    // The long press works while signed out; it is choosing to reply that leads to sign-in, on top
    // of the sheet.
    expect(routes()).toEqual(['/opener', SHEET, '/loginCode']);
    expect(world.server.bodies(PUBLISH)).toEqual([]);
  });
});

describe('reporting', () => {
  it('opens the report page with a form naming the comment and its author', async () => {
    const item = commentJson({ replies: 2 });
    // Signed out on purpose: reporting opens its page without a sign-in, unlike replying.
    await openSheet((server) => server.on(GET_COMMENT, page([item])), { signedIn: false });
    await longPress(item.id);
    await tap('dialog-actions:1');
    const top = appNavigator.current;
    expect(top?.name).toBe('/report');
    const form = top?.arguments as ReportForm;
    expect(form.comment?.id).toBe(item.id);
    // The form carries two different ids, the comment's as the content and its author's as the
    // user reported.
    expect(form.toMap()).toEqual({
      type: 1,
      reason: '',
      reportContentId: item.id,
      toReportUserId: item.commentsUid,
      reportImageList: [],
      content: '',
    });
  });
});

describe('sending', () => {
  it('sends the text as it is, puts the comment on top, clears the field and says so', async () => {
    const held = [commentJson(), commentJson()];
    await openSheet((server) => server.on(GET_COMMENT, page(held)));
    await type('好可爱 #猫 [微笑]');
    expect(fieldText()).toBe('好可爱 #猫 [微笑]');
    await send();

    // A null parentId marks a comment on the dynamic itself, where a reply carries the id of the
    // comment it answers.
    expect(world.server.bodies(PUBLISH)).toEqual([
      { content: '好可爱 #猫 [微笑]', commentsType: 2, commentsId: DYNAMIC, parentId: null },
    ]);
    const ids = commentIds();
    expect(ids).toHaveLength(3);
    // The two held comments keep their order below the new one.
    expect(ids.slice(1)).toEqual(held.map((item) => item.id));
    expect(fieldText()).toBe('');
    expect(toast()).toBe('评论成功');
  });

  it('sends once when the send key is pressed again while the comment is on its way', async () => {
    // Holds the publish answer open, so the second press falls while the first request is still
    // unanswered. Answering at once would not test that case.
    let answer: () => void = () => undefined;
    await openSheet((server) => {
      server.on(GET_COMMENT, page([]));
      server.on(PUBLISH, (body) => new Promise<Envelope>((resolve) => (answer = () => resolve(published(body)))));
    });
    await type('只发一次');
    await send();
    await send();
    await step(() => answer());
    expect(world.server.bodies(PUBLISH)).toHaveLength(1);
    expect(commentIds()).toHaveLength(1);
  });

  it('refuses an empty comment and sends nothing', async () => {
    await openSheet((server) => server.on(GET_COMMENT, page([commentJson()])));
    // The field is still empty here, and the refusal must come before any request is made.
    await send();
    expect(toast()).toBe('说点什么吧');
    expect(world.server.bodies(PUBLISH)).toEqual([]);
    expect(commentIds()).toHaveLength(1);
  });

  it('while signed out opens the sign-in page and keeps the text', async () => {
    await openSheet((server) => server.on(GET_COMMENT, page([commentJson()], { total: 1 })), { signedIn: false });
    await type('先写好');
    await send();
    expect(routes()).toEqual(['/opener', SHEET, '/loginCode']);
    expect(world.server.bodies(PUBLISH)).toEqual([]);
    // Checked once under the sign-in page and again after going back, so the text has to survive
    // both moves.
    expect(fieldText()).toBe('先写好');
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener', SHEET]);
    expect(fieldText()).toBe('先写好');
    expect(commentIds()).toHaveLength(1);
    expect(title()).toHaveTextContent('1 评论');
  });

  it('keeps the text when the server refuses it', async () => {
    await openSheet((server) => {
      server.on(GET_COMMENT, page([commentJson()], { total: 1 }));
      server.on(PUBLISH, { code: 1001, msg: '评论内容过长' });
    });
    await type('太长了');
    await send();
    // The server's own message is shown, and the text, list and total stay as they were, so the
    // user can shorten the text and send again.
    expect(toast()).toBe('评论内容过长');
    expect(fieldText()).toBe('太长了');
    expect(commentIds()).toHaveLength(1);
    expect(title()).toHaveTextContent('1 评论');
  });

  it('a later page that repeats a comment already shown after a comment was sent shows it once', async () => {
    const first = Array.from({ length: 10 }, () => commentJson());
    // The sent comment moves the server's list down by one, so the last comment of page one comes
    // back as the first of page two.
    const second = [first[9]!, commentJson(), commentJson()];
    await openSheet((server) =>
      server.on(GET_COMMENT, (body) =>
        body.currentPage === 1
          ? page(first, { total: 12, pages: 2 })
          : page(second, { total: 13, current: 2, pages: 2 }),
      ),
    );
    await type('插队');
    await send();
    // The offset of 2000 plus the 500 in view reaches the content height of 2500, which is the end
    // of the list and calls for the next page.
    await step(() =>
      fireEvent.scroll(screen.getByTestId('paging-list-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          layoutMeasurement: { width: 375, height: 500 },
          contentSize: { width: 375, height: 2500 },
        },
      }),
    );
    expect(world.server.bodies(GET_COMMENT).map((body) => body.currentPage)).toEqual([1, 2]);
    const ids = commentIds();
    // Ten from the first page, one sent and two new from the second make 13; the repeated one
    // would make it 14.
    expect(ids).toHaveLength(13);
    expect(new Set(ids).size).toBe(13);
    expect(title()).toHaveTextContent('13 评论');
  });
});

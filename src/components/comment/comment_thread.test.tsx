// The comment item over the development stand-in server's own comment operations: a thread made there, read
// back as the comment lists read it, expanded and replied to through the sheets.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { ScrollView } from 'react-native';

import { Request } from '@/api/request';
import { CommentModel } from '@/model/comment_model';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN, seedTokenOf } from '../../../dev_server/seed';
import { type DevServer, startDevServer } from '../../../dev_server/server';
import { CLIENT_HEADERS } from '../../../dev_server/test_support';
import { nodeHttpAdapter } from '../../../jest/loopback_server';
import { startApp, step, toast } from '../../../jest/page_harness';
import { CommentListItem } from './comment_list_item';

// Jest's Babel transform lifts this call above the imports, so the modules they load already get a
// connectivity check that reports a connection.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

// The app's test environment has no working fetch: the stand-in is reached through axios's Node adapter.
let dev: DevServer;
// Port 0 asks the system for a free port, so the address is known only after the start and is read
// from `dev.apiBaseUrl`.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, log: () => undefined });
});
afterAll(() => dev.close());

/**
 * Posts straight to the server, past the app's own request layer, so that setting up and checking
 * the thread does not depend on the code under test. Returns the payload inside the answer's
 * envelope; an envelope code other than 1000 throws with the path and message, so a failed setup
 * stops the test at its cause.
 */
async function data(path: string, body: unknown, token?: string): Promise<unknown> {
  const headers: { [key: string]: string } = { ...CLIENT_HEADERS, 'content-type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.appToken = token;
  const answer = await axios.post<{ code: number; msg: string; data: unknown }>(`${dev.apiBaseUrl}${path}`, body, {
    adapter: nodeHttpAdapter(),
    headers,
  });
  if (answer.data.code !== 1000) throw new Error(`${path} answered ${answer.data.code} ${answer.data.msg}`);
  return answer.data.data;
}
const DYNAMIC = 2;
const FAN = seedTokenOf(SEED_MEMBER_ID + 1);

interface ThreadItem {
  id: number;
  content: string;
  children: { id: number; content: string }[];
}

/**
 * Reads the first page only, without a token: a comment that is not on that page would come back
 * as undefined from the `find` calls below.
 */
async function thread(): Promise<ThreadItem[]> {
  const page = (await data('/app/comment/getComment', { currentPage: 1, dynamicId: DYNAMIC })) as {
    records: ThreadItem[];
  };
  return page.records;
}

it('shows two replies, then ten more, then the rest, and a reply sent through the sheet joins the thread', async () => {
  const top = (await data(
    '/app/comment/publish',
    { content: '它多大了？', commentsType: 2, commentsId: DYNAMIC, parentId: null },
    FAN,
  )) as { id: number };
  // Fifteen replies exercise each stage of the box: 2 at first, 2 + 10 = 12 after one tap, and 3
  // left for the last. They are sent one after another, odd ones by the seed member and even ones
  // by the fan.
  for (let n = 1; n <= 15; n += 1) {
    const body = { content: `第${n}条`, commentsType: 2, commentsId: DYNAMIC, parentId: top.id };
    await data('/app/comment/publish', body, n % 2 === 0 ? FAN : SEED_MEMBER_TOKEN);
  }
  const record = (await thread()).find((item) => item.id === top.id)!;
  const comment = CommentModel.fromJson(record);
  expect(comment.children).toHaveLength(15);

  await startApp({
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson({ id: SEED_MEMBER_ID, token: SEED_MEMBER_TOKEN }));
    },
    pages: [
      {
        name: '/thread',
        page: () => (
          <ScrollView>
            <CommentListItem comment={comment} />
          </ScrollView>
        ),
      },
    ],
  });
  // Has to happen before the reply is sent, since from here the app's own requests go through the
  // Node adapter to the development server.
  Request.reconfigure({ adapter: nodeHttpAdapter(), baseUrl: dev.apiBaseUrl });
  await step(() => void appNavigator.toNamed('/thread'));

  // These helpers query the screen anew on each call, so they can be reused after every step. The
  // pattern ends in a colon and so does not match the box's own `comment-replies` ids.
  const shown = () => screen.queryAllByTestId(/^comment-reply:/).length;
  const more = () => screen.queryByTestId('comment-replies:more');
  const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
  expect(shown()).toBe(2);
  expect(more()).toHaveTextContent('展开13条回复');
  await tap('comment-replies:more');
  expect(shown()).toBe(12);
  expect(more()).toHaveTextContent('展开3条回复');

  // The long press opens the sheet with reply and report; action 0 is the reply, which leads on to
  // the input sheet because a member is signed in.
  await step(() => fireEvent(screen.getByTestId(`comment-body:${top.id}`), 'longPress'));
  await tap('dialog-actions:0');
  await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), '两岁了'));
  await step(() => fireEvent.press(screen.getByTestId('dialog-input:send')));
  // The answer comes over a real socket: wait until it has arrived.
  for (let i = 0; i < 100 && toast() === null; i += 1) {
    // Waits 10 ms a round, at most 100 rounds, so about a second before the toast check fails.
    // Waiting inside `act` lets React apply the updates the answer causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }

  expect(toast()).toBe('评论成功');
  const sent = (await thread()).find((item) => item.id === top.id)!;
  expect(sent.children).toHaveLength(16);
  const added = sent.children.find((child) => child.content === '两岁了')!;
  const rows = screen.queryAllByTestId(/^comment-reply:/);
  // The new reply goes in front and raises the shown count from 12 to 13, so no visible row is
  // pushed out and 16 - 13 = 3 stay hidden.
  expect(rows).toHaveLength(13);
  expect(within(screen.getByTestId('comment-replies')).getAllByTestId(/^comment-reply:/)[0]).toHaveProp(
    'testID',
    `comment-reply:${added.id}`,
  );
  expect(more()).toHaveTextContent('展开3条回复');
  // 13 + 10 would pass the end, so the count is capped at 16; nothing is hidden any more and the
  // row disappears.
  await tap('comment-replies:more');
  expect(shown()).toBe(16);
  expect(more()).toBeNull();
});

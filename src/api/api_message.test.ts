/*
 * Runs the send call against a fake server and checks that the stored letter comes back parsed,
 * that the request body equals the form, and that the letter's text stays out of the log.
 */
import { ApiMessage } from '@/api/api_message';
import { UserModel } from '@/model/user_model';
import { StorageUtil } from '@/utils/storage_util';

import { member, startApp } from '../../jest/page_harness';

// Connectivity always answers true here, so the test does not depend on the machine's network.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

describe('ApiMessage.send', () => {
  it('sends the letter and writes none of its text to the log, going or coming back', async () => {
    const world = await startApp({
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
      serve: (server) =>
        server.on('/app/userConversation/send', {
          data: {
            id: 1,
            type: 1,
            userId: 10001,
            toUserId: 5,
            content: '只给你看的话',
            createTime: '2026-12-01T10:00:00',
          },
        }),
    });
    const letter = await ApiMessage.send({ type: 1, toUserId: 5, content: '只给你看的话' });
    expect(letter?.content).toBe('只给你看的话');
    expect(world.server.bodies('/app/userConversation/send')).toEqual([
      { type: 1, toUserId: 5, content: '只给你看的话' },
    ]);
    // The served answer repeats the text of the form, so this one check covers both directions.
    expect(world.logs.join('\n')).not.toContain('只给你看的话');
  });
});

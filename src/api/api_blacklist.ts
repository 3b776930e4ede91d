/*
 * Posts a block request that needs a login, then announces the blocked member's id on the event
 * bus.
 */
import { eventBus } from '@/event/event_bus';
import { AddUserBlacklistEvent } from '@/event/events';

import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';

export const ApiBlacklist = {
  /** Blocks the member; lists then drop what they wrote. */
  async add(toUserId: number): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/userBlacklist/add', { toUserId }, { needLogin: true });
    // Reached only once the post has resolved, so a failed block fires nothing.
    eventBus.fire(new AddUserBlacklistEvent(toUserId));
    return result;
  },
};

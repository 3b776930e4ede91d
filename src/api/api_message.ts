import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent } from '@/event/events';
import { ConversationModel } from '@/model/conversation_model';
import type { JsonMap } from '@/model/json_reader';
import { MessageLetterModel } from '@/model/message_letter_model';
import { MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import { logger } from '@/platform/logger';

import { dataList, dataModelOrNull, dataPage } from './api_data';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

const NO_LOADING = { showLoading: false } as const;
const LOG_NAME = 'ApiMessage';

async function notices(path: string, page: number): Promise<PagingModel<MessageModel>> {
  const result = await HttpUtils.post(path, { currentNum: page }, NO_LOADING);
  return dataPage({ ...result, data: withoutUnknownKinds(result.data) }, MessageModel.fromJson);
}

/**
 * The page's "data" without the notices of a kind this client does not know (a newer server may send them): one
 * such notice must not cost the member the whole list. Anything else that cannot be read still fails the page.
 */
function withoutUnknownKinds(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  const records = (data as JsonMap).records;
  if (!Array.isArray(records)) return data;
  return { ...data, records: records.filter(isKnownKind) };
}

function isKnownKind(record: unknown): boolean {
  try {
    MessageModel.fromJson(record);
    return true;
  } catch (error) {
    if (!(error instanceof RangeError)) return true;
    // The id and the reader's words only: the notice carries the record of the member who caused it.
    const id = (record as JsonMap).id;
    logger.log(`通知 ${typeof id === 'number' ? id : '?'} 的类型无法识别，已略过: ${error.message}`, LOG_NAME);
    return false;
  }
}

/** Notices with their unread counts, and private messages between two members. */
export const ApiMessage = {
  /** "data" holds the unread counts "likeNumber", "concernNumber", "commentNumber", "replyNumber", "systemNumber". */
  async messageNumber(): Promise<ApiResult> {
    return HttpUtils.post('/app/userMessage/messageNumber', undefined, NO_LOADING);
  },

  async like(page: number): Promise<PagingModel<MessageModel>> {
    return notices('/app/userMessage/like', page);
  },

  /** Follow notices. */
  async concern(page: number): Promise<PagingModel<MessageModel>> {
    return notices('/app/userMessage/concern', page);
  },

  /** Comment and mention notices. */
  async comment(page: number): Promise<PagingModel<MessageModel>> {
    return notices('/app/userMessage/comment', page);
  },

  async reply(page: number): Promise<PagingModel<MessageModel>> {
    return notices('/app/userMessage/reply', page);
  },

  async system(page: number): Promise<PagingModel<MessageModel>> {
    return notices('/app/userMessage/system', page);
  },

  /** Marks the notices read; the unread counts then refresh. */
  async read(msgIdList: readonly number[]): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/userMessage/read', { msgIdList }, NO_LOADING);
    eventBus.fire(new RefreshMessageUnreadCountEvent());
    return result;
  },

  /** One notice; null when the server has none. */
  async detail(userMsgId: number): Promise<MessageModel | null> {
    const result = await HttpUtils.post('/app/userMessage/userMessage', { userMsgId }, NO_LOADING);
    return dataModelOrNull(result, MessageModel.fromJson);
  },

  async getConversationList(): Promise<ConversationModel[]> {
    const result = await HttpUtils.post('/app/userConversation/getConversationList', undefined, NO_LOADING);
    return dataList(result, ConversationModel.fromJson);
  },

  /** The messages with one member, newest first. */
  async getPrivateLetter(page: number, toUserId: number): Promise<PagingModel<MessageLetterModel>> {
    const body = { current: page, toUserId };
    const result = await HttpUtils.post('/app/userConversation/getPrivateLetter', body, NO_LOADING);
    return dataPage(result, MessageLetterModel.fromJson);
  },

  /** Marks the chat with that member read; the unread counts then refresh. */
  async readPrivateLetter(toUserId: number): Promise<void> {
    await HttpUtils.post('/app/userConversation/readMessage', { toUserId }, NO_LOADING);
    eventBus.fire(new RefreshMessageUnreadCountEvent());
  },

  /**
   * Sends the chat form's map; answers the message as stored, or null when the server sends none back. Not logged:
   * both ways the call carries the letter's text.
   */
  async send(form: JsonBody): Promise<MessageLetterModel | null> {
    const result = await HttpUtils.post('/app/userConversation/send', form);
    return dataModelOrNull(result, MessageLetterModel.fromJson);
  },
};

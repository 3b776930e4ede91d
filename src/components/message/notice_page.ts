import { ApiMessage } from '@/api/api_message';
import type { MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import { logger } from '@/platform/logger';

/** One page of a notice list from the server. */
export type NoticeRequest = (page: number) => Promise<PagingModel<MessageModel>>;

/**
 * The page loader of every notice list: fetches the page and marks exactly its notices read, without waiting for
 * the mark (a mark that succeeds refreshes the unread counts; one that fails has shown its toast).
 */
export async function loadNoticePage(request: NoticeRequest, page: number): Promise<PagingModel<MessageModel>> {
  const notices = await request(page);
  const ids = notices.data.map((notice) => notice.id);
  if (ids.length > 0) {
    ApiMessage.read(ids).catch(() => logger.log(`第 ${page} 页的通知未能标为已读`, 'NoticeList'));
  }
  return notices;
}

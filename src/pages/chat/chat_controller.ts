import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { ApiUser } from '@/api/api_user';
import { ChatBottomBarController, type ChatExtraKey } from '@/components/chat/chat_bottom_bar_state';
import { chooseChatPicture } from '@/components/chat/chat_picture';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { ReportType } from '@/components/enum/report_type';
import { RefreshController } from '@/components/paging_list/refresh_controller';
import { ChatMessageType } from '@/enum/chat_message_type';
import { PageStatus } from '@/mixin/page_state_mixin';
import type { MessageLetterModel } from '@/model/message_letter_model';
import { PagingModel } from '@/model/paging_model';
import type { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { toReportPage } from '@/router/report_route';
import { RouteArguments } from '@/router/route_arguments';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { StorageUtil } from '@/utils/storage_util';

import { ChatMessageForm } from './core/chat_message_form';

const LOG_NAME = 'Chat';

// Failures are logged by their kind only: a letter's text never goes to the log.
function failureOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** One private chat: the other member, the letters newest first, sending, and marking the chat read. */
export class ChatController {
  /** The other member of the chat. */
  readonly id: number;
  pageStatus: PageStatus = PageStatus.none;
  otherUser: UserModel | null = null;
  /** The signed-in member's id, read once: it decides the side of each letter. */
  selfId: number | null = null;
  chatBottomBarController: ChatBottomBarController | null = null;
  readonly refreshController: RefreshController;
  /** The letters, newest first, with the counters of the last page loaded; null until the first page came. */
  messageList: PagingModel<MessageLetterModel> | null = null;
  private loadingPage = false;
  private closed = false;

  constructor(route: RouteEntry) {
    this.id = RouteArguments.id(route);
    this.refreshController = new RefreshController({ onLoad: () => this.requestMessageList() });
    makeAutoObservable<ChatController, 'loadingPage' | 'closed'>(this, {
      id: false,
      refreshController: false,
      chatBottomBarController: false,
      loadingPage: false,
      closed: false,
      otherUser: observableRef,
      messageList: observableRef,
    });
  }

  onInit(): void {
    void this.requestUserInfo(this.id);
    this.selfId = StorageUtil.readUserInfo()?.id ?? null;
    this.chatBottomBarController = new ChatBottomBarController();
  }

  onClose(): void {
    this.closed = true;
    this.refreshController.dispose();
    if (this.chatBottomBarController) this.chatBottomBarController.state = null;
  }

  async requestUserInfo(id: number): Promise<void> {
    this.pageStatus = PageStatus.loading;
    try {
      const user = await ApiUser.getUserInfo(id);
      runInAction(() => (this.otherUser = user));
      void this.requestMessageList();
      void this.requestReadMessage();
      runInAction(() => (this.pageStatus = PageStatus.success));
    } catch (error) {
      logger.log(`the member did not load: ${failureOf(error)}`, LOG_NAME);
      runInAction(() => (this.pageStatus = PageStatus.fail));
    }
  }

  /** The first page, then each older one; the older end's indicator ends with every answer, failed or not. */
  async requestMessageList(): Promise<void> {
    const other = this.otherUser;
    const held = this.messageList;
    if (other === null || other.id === null || this.loadingPage) return;
    if (held && held.currentPage >= held.lastPage) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    this.loadingPage = true;
    let page: PagingModel<MessageLetterModel>;
    try {
      page = await ApiMessage.getPrivateLetter(held ? held.currentPage + 1 : 1, other.id);
    } catch (error) {
      logger.log(`a page of letters did not load: ${failureOf(error)}`, LOG_NAME);
      // A failed page leaves the list as it was; the next pull asks for the same page again.
      this.loadingPage = false;
      this.refreshController.finishLoad('fail');
      return;
    }
    this.loadingPage = false;
    if (this.closed) return;
    runInAction(() => {
      const list = this.messageList;
      if (list) list.merge(withoutHeld(list, page));
      else this.messageList = page;
    });
    const list = this.messageList ?? page;
    this.refreshController.finishLoad(list.currentPage < list.lastPage ? 'success' : 'noMore');
  }

  async requestReadMessage(): Promise<void> {
    const other = this.otherUser;
    if (other === null || other.id === null) return;
    try {
      await ApiMessage.readPrivateLetter(other.id);
    } catch (error) {
      logger.log(`marking read failed: ${failureOf(error)}`, LOG_NAME);
    }
  }

  /** The bar's send: true once the letter went out (or there was nothing to send), so the bar clears its field. */
  async onSendText(text: string): Promise<boolean> {
    const content = text.trim();
    if (content === '') {
      overlay.showToast('请输入内容');
      return true;
    }
    return this.send(ChatMessageType.text, content);
  }

  async onSendImage(url: string): Promise<boolean> {
    return this.send(ChatMessageType.image, url);
  }

  async onExtraItemClick(key: ChatExtraKey): Promise<void> {
    let url: string | null;
    try {
      url = await chooseChatPicture(key);
    } catch (error) {
      // The upload showed its own toast.
      logger.log(`the picture did not upload: ${failureOf(error)}`, LOG_NAME);
      return;
    }
    if (url !== null) await this.onSendImage(url);
  }

  async onMoreBtnTap(): Promise<void> {
    const index = await showBottomActions(['举报']);
    const other = this.otherUser;
    if (index !== 0 || other === null || other.id === null) return;
    toReportPage({ reportContentId: other.id, toReportUserId: other.id, type: ReportType.user });
  }

  /** A touch on the letters: the keyboard and both panels of the bar close. */
  onBodyTouch(): void {
    KeyboardUtils.hideKeyboard();
    this.chatBottomBarController?.hideExpressPanel();
    this.chatBottomBarController?.hideExtraPanel();
  }

  private async send(type: ChatMessageType, content: string): Promise<boolean> {
    const other = this.otherUser;
    if (other === null || other.id === null) return false;
    let letter: MessageLetterModel | null;
    try {
      letter = await ApiMessage.send(new ChatMessageForm(type, other.id, content).toJson());
    } catch (error) {
      // The request road showed the failure; the bar keeps the text for another try.
      logger.log(`a letter was not sent: ${failureOf(error)}`, LOG_NAME);
      return false;
    }
    if (letter === null || this.closed) return true;
    const sent = letter;
    runInAction(() => this.messageList?.data.unshift(sent));
    return true;
  }
}

/**
 * `page` without the letters already held. Letters sent while the chat is open push the server's pages on, so an
 * older page can start with letters already shown.
 */
function withoutHeld(
  held: PagingModel<MessageLetterModel>,
  page: PagingModel<MessageLetterModel>,
): PagingModel<MessageLetterModel> {
  const ids = new Set<number>();
  for (const letter of held.data) if (letter.id !== null) ids.add(letter.id);
  const fresh = page.data.filter((letter) => letter.id === null || !ids.has(letter.id));
  if (fresh.length === page.data.length) return page;
  const { total, currentPage, lastPage } = page;
  return new PagingModel({ total, perPage: page.perPage, currentPage, lastPage, data: fresh });
}

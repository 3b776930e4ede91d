import { makeAutoObservable, observableShallow } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { HEADER_SETTINGS, RefreshController } from '@/components/paging_list/refresh_controller';
import { eventBus, type Subscription } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent, UserLogoutEvent } from '@/event/events';
import type { ConversationModel } from '@/model/conversation_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'MainMessage';

/** The lists behind the four count buttons. */
export type MessageTypeRoute = '/messageZan' | '/messageFollow' | '/messageComment' | '/messageReply';

/** A count of the answer; absent, null or anything but a whole number is 0. */
function countOf(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The message tab: the five unread counts and the conversations, as the server last gave them. */
export class MainMessageController {
  likeNumber = 0;
  concernNumber = 0;
  commentNumber = 0;
  replyNumber = 0;
  systemNumber = 0;
  letterList: ConversationModel[] = [];
  /** Its header triggers at a longer pull than other lists'. */
  readonly refresh = new RefreshController(
    { onRefresh: () => this.onPullRefresh() },
    { ...HEADER_SETTINGS, triggerDistance: 70 },
  );

  private unreadCountSubscription: Subscription | null = null;
  private logoutSubscription: Subscription | null = null;
  /** Bumped on every sign-out, so that an answer asked for before it is dropped when it arrives. */
  private signOuts = 0;

  constructor(_route: RouteEntry) {
    makeAutoObservable<MainMessageController, 'unreadCountSubscription' | 'logoutSubscription' | 'signOuts'>(this, {
      letterList: observableShallow,
      refresh: false,
      unreadCountSubscription: false,
      logoutSubscription: false,
      signOuts: false,
    });
  }

  onInit(): void {
    void this.getMessageUnreadCount();
    this.addMessageUnreadCountEvent();
    void this.getLetterList();
    // What the last member was told is nobody's business once they have signed out.
    this.logoutSubscription = eventBus.on(UserLogoutEvent, () => this.onSignedOut());
  }

  onClose(): void {
    this.unreadCountSubscription?.cancel();
    this.unreadCountSubscription = null;
    this.logoutSubscription?.cancel();
    this.logoutSubscription = null;
    this.refresh.dispose();
  }

  addMessageUnreadCountEvent(): void {
    this.unreadCountSubscription = eventBus.on(RefreshMessageUnreadCountEvent, () => {
      void this.getMessageUnreadCount();
      void this.getLetterList();
    });
  }

  async getMessageUnreadCount(): Promise<void> {
    if (!StorageUtil.isLogin()) return;
    const asked = this.signOuts;
    let data: unknown;
    try {
      data = (await ApiMessage.messageNumber()).data;
    } catch {
      // The road has shown its toast; the counts stay as they were.
      logger.log('未读数获取失败', LOG_NAME);
      return;
    }
    if (asked !== this.signOuts || !StorageUtil.isLogin() || typeof data !== 'object' || data === null) return;
    this.setCounts(data as Record<string, unknown>);
  }

  async getLetterList(): Promise<void> {
    if (!StorageUtil.isLogin()) return;
    const asked = this.signOuts;
    let list: ConversationModel[];
    try {
      list = await ApiMessage.getConversationList();
    } catch {
      logger.log('会话列表获取失败', LOG_NAME);
      return;
    }
    if (asked !== this.signOuts || !StorageUtil.isLogin()) return;
    this.setLetterList(list);
  }

  /** The pull-to-refresh action: the counts, then the conversations. */
  async onRefresh(): Promise<void> {
    await this.getMessageUnreadCount();
    await this.getLetterList();
  }

  onTypeTap(route: MessageTypeRoute): void {
    void AppRoutes.toNamed(route);
  }

  onSystemTap(): void {
    void AppRoutes.toNamed('/messageSystem');
  }

  onConversationTap(conversation: ConversationModel): void {
    if (conversation.toUserId === null) return;
    RouterUtils.toChatPage(conversation.toUserId);
  }

  private async onPullRefresh(): Promise<void> {
    await this.onRefresh();
    this.refresh.finishRefresh();
  }

  private onSignedOut(): void {
    this.signOuts += 1;
    this.setCounts({});
    this.setLetterList([]);
  }

  private setCounts(data: Record<string, unknown>): void {
    this.likeNumber = countOf(data, 'likeNumber');
    this.concernNumber = countOf(data, 'concernNumber');
    this.commentNumber = countOf(data, 'commentNumber');
    this.replyNumber = countOf(data, 'replyNumber');
    this.systemNumber = countOf(data, 'systemNumber');
  }

  private setLetterList(list: ConversationModel[]): void {
    this.letterList = list;
  }
}

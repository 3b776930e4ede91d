import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { ApiMessage } from '@/api/api_message';
import { ApiUser } from '@/api/api_user';
import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent } from '@/event/events';
import { isJsonMap } from '@/model/json_reader';
import { FollowType, type MessageModel, MessageType } from '@/model/message_model';
import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';
import { appNavigator } from '@/platform/navigator';
import { currentSession } from '@/session/session';
import { StorageUtil } from '@/utils/storage_util';
import { Utils } from '@/utils/utils';

import type { JpushPort, PushPayload } from './jpush_port';
import { PushPlatformError } from './jpush_port';
import { loadJpushPort, loadNotificationPort } from './jpush_port_loader';
import type { NotificationPort } from './notification_port';

/** Asks a yes-or-no question; start-up installs the app's confirm dialog (the dialogs sit above this room). */
export type ConfirmAsker = (options: { title: string; content: string }) => Promise<'confirm' | 'cancel' | undefined>;

// Without an installed dialog nobody is asked, which leaves the permission as it is.
let askConfirm: ConfirmAsker = () => Promise.resolve(undefined);

export function setConfirmAsker(asker: ConfirmAsker): void {
  askConfirm = asker;
}

const LOG_NAME = 'JpushManager';
const TAP_LOG = '点击通知';
const DEFAULT_CHANNEL = 'developer-default';
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

export type NoticeRoute = '/messageZan' | '/messageFollow' | '/messageComment' | '/messageReply' | '/messageSystem';

/** The notice list a notice of this kind opens; null for none. */
export function noticeRouteOf(message: MessageModel): NoticeRoute | null {
  switch (message.type) {
    case MessageType.like:
      return '/messageZan';
    case MessageType.follow:
      return message.followType === FollowType.user ? '/messageFollow' : null;
    case MessageType.comment:
    case MessageType.at:
      return '/messageComment';
    case MessageType.reply:
      return '/messageReply';
    case MessageType.system:
      return '/messageSystem';
    default:
      return null;
  }
}

/** The id a payload's "extra" names: decimal text of a whole number, or null. */
function messageIdOf(extra: unknown): number | null {
  if (typeof extra !== 'string' || !/^[0-9]+$/.test(extra)) return null;
  const id = Number(extra);
  return Number.isSafeInteger(id) ? id : null;
}

function asText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface JpushPorts {
  push: JpushPort;
  notifications: NotificationPort;
}

const platformPorts = (): JpushPorts => ({ push: loadJpushPort(), notifications: loadNotificationPort() });

/**
 * The push service: its start, the device's registration id for the server, the badge kept at zero, the
 * notification permission, and what a received or opened notification does.
 */
export class JpushManager {
  private static instance: JpushManager | null = null;
  private static portsFactory: () => JpushPorts = platformPorts;

  /** The device's registration id; "" until the service has given one. */
  registrationId = '';

  private started: Promise<void> | null = null;
  /** Absent where the platform gives no subscription back (jest's AppState). */
  private readonly lifecycle: NativeEventSubscription | undefined;

  private constructor(
    readonly push: JpushPort,
    readonly notifications: NotificationPort,
  ) {
    this.lifecycle = AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
  }

  static _getInstance(): JpushManager {
    if (!JpushManager.instance) {
      const { push, notifications } = JpushManager.portsFactory();
      JpushManager.instance = new JpushManager(push, notifications);
    }
    return JpushManager.instance;
  }

  /** Forgets the instance (and its lifecycle listener); the next one is made over the factory's ports. For tests. */
  static reset(portsFactory?: () => JpushPorts): void {
    JpushManager.instance?.lifecycle?.remove();
    JpushManager.instance = null;
    JpushManager.portsFactory = portsFactory ?? platformPorts;
  }

  /**
   * Starts the service, once. Nothing reaches the service before the privacy consent is stored: without it this
   * does nothing, and a later call starts it.
   */
  initJpush(): Promise<void> {
    if (!currentSession().agreedPrivacy) {
      logger.log('未同意隐私政策，不启动推送', LOG_NAME);
      return Promise.resolve();
    }
    this.started ??= this.start();
    return this.started;
  }

  /** Sends the registration id to the server for the signed-in member; the answer is not awaited. */
  updateRegistrationId(): void {
    if (this.registrationId === '' || !StorageUtil.isLogin()) return;
    void ApiUser.flashRegistrationId(this.registrationId).catch(() => undefined);
  }

  /** Asks the member to switch notifications on in the system settings while the permission is missing. */
  async requestNotificationPermission(): Promise<void> {
    // A browser has no such permission to ask for; only a refused one is worth the question.
    if ((await this.notifications.getPermission()) !== 'denied') return;
    const answer = await askConfirm({ title: '请求通知权限', content: 'Veltra请求打开通知权限' });
    if (answer === 'confirm') await this.notifications.openSettings();
  }

  /** The app's badge back to zero, on the device and at the service. */
  setBadge(): void {
    void this.notifications.setBadgeCount(0).catch(() => undefined);
    this.push.setBadge(0);
  }

  getLaunchAppNotification(): Promise<PushPayload> {
    return this.push.getLaunchAppNotification();
  }

  async handleNotificationIosTap(payload: PushPayload): Promise<void> {
    const extras = payload.extras;
    logger.log(asText(extras), TAP_LOG);
    if (!isJsonMap(extras)) return;
    logger.log(`${asText(extras)}  => extras`, TAP_LOG);
    const id = messageIdOf(extras.extra);
    if (id === null) return;
    logger.log(`${id}  => messageId`, TAP_LOG);
    await this._messageJumpHandler(id);
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    // The badge belongs to the service, which is not touched before the consent.
    if (state === 'active' && currentSession().agreedPrivacy) this.setBadge();
  }

  private async start(): Promise<void> {
    logger.log('初始化极光推送插件 ##############', LOG_NAME);
    this._addEventHandler();
    this.push.setAuth(true);
    this.push.setup({
      appKey: buildSettings.jpushAppKey,
      channel: buildSettings.jpushChannel || DEFAULT_CHANNEL,
      production: true,
      debug: __DEV__,
    });
    if (this.push.platform === 'ios') {
      await this.notifications.requestAuthority({ sound: true, alert: true, badge: true });
    }
    this.registrationId = await this.push.getRegistrationId();
    logger.log(this.registrationId, 'JpushManager => registrationID');
    this.updateRegistrationId();
    if (this.push.platform === 'ios') {
      const launch = await this.getLaunchAppNotification();
      if (Object.keys(launch).length > 0) void this.handleNotificationIosTap(launch);
    }
  }

  private _addEventHandler(): void {
    try {
      this.push.addEventHandler({
        onReceiveNotification: (payload) => {
          eventBus.fire(new RefreshMessageUnreadCountEvent());
          logger.log(`接收到推送: ${asText(payload)}`, 'jpush');
        },
        onOpenNotification: (payload) => {
          logger.log(`打开推送: ${asText(payload)}`, 'jpush');
          this.setBadge();
          if (this.push.platform === 'android') void this._handlerAndroidMessage(payload);
          else void this.handleNotificationIosTap(payload);
        },
      });
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
      logger.log('Failed to get platform version.', LOG_NAME, '推送初始化失败');
    }
  }

  private async _handlerAndroidMessage(payload: PushPayload): Promise<void> {
    const extras = payload.extras;
    logger.log(asText(extras), TAP_LOG);
    const text = isJsonMap(extras) ? extras[ANDROID_EXTRA] : undefined;
    if (typeof text !== 'string' || !Utils.isJson(text)) {
      logger.log('通知没有可读的附加内容，已忽略', TAP_LOG);
      return;
    }
    const decoded: unknown = JSON.parse(text);
    logger.log(asText(decoded), TAP_LOG);
    // The service lets any JSON through: a list, a number or null names no notice.
    const id = isJsonMap(decoded) ? messageIdOf(decoded.extra) : null;
    if (id === null) {
      logger.log('通知没有消息 id，已忽略', TAP_LOG);
      return;
    }
    logger.log(`${id}  => messageId`, TAP_LOG);
    await this._messageJumpHandler(id);
  }

  private async _messageJumpHandler(id: number): Promise<void> {
    logger.log(`消息跳转处理 ${id} `, '消息跳转处理');
    // The read mark refreshes the unread counts itself when it succeeds; it is not waited for.
    void ApiMessage.read([id]).catch(() => undefined);
    let message: MessageModel | null;
    try {
      message = await ApiMessage.detail(id);
    } catch (error) {
      // The request road has shown the failure; the tap ends here.
      logger.log(`消息 ${id} 获取失败`, '消息跳转处理', error);
      return;
    }
    if (!message) return;
    const route = noticeRouteOf(message);
    if (!route) return;
    // The list already on top is opened anew: it starts again at its first page, which holds the notice.
    if (appNavigator.current?.name === route) void appNavigator.off(route);
    else void appNavigator.toNamed(route);
  }
}

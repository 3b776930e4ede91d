/*
 * Holds the state behind the settings page and runs its actions. Account and push requests go
 * through sent(), which turns a failure into false, so the steps after them run only on success.
 * Binding and unbinding do not touch user themselves: they call refreshMember, and the listener
 * added in onInit copies the stored member back into user. onInit has to run before the member's
 * data can show, and onClose ends both the listener and a pending WeChat subscription.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Api } from '@/api/api';
import { ApiUser } from '@/api/api_user';
import { CacheManager } from '@/cache/cache_manager';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { showDialogShare } from '@/components/dialog/dialog_share';
import { ShareActions } from '@/components/share/share_actions';
import { eventBus } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import type { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import type { WeChatResponseSubscription } from '@/plugin/wechat/wechat_port';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

import { showSetChangeMobileDialog } from './widgets/set_change_mobile_dialog';

const LOG_NAME = 'Set';

/** Runs a request whose failure the road has already shown; false when it failed. */
async function sent(what: string, request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error) {
    // Only the error's name is logged, not its message.
    logger.log(`${what} failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
    return false;
  }
}

export class SetController {
  user: UserModel | null = null;
  noticeSwitch = true;
  cacheSize = '';
  wechatAuthSubscription: WeChatResponseSubscription | null = null;
  private stopUserListener: (() => void) | null = null;

  constructor(_route: RouteEntry) {
    // The two handles serve cleanup only and are not observed. 'stopUserListener' is also given as
    // a type argument because MobX's typing does not accept a private key otherwise.
    makeAutoObservable<SetController, 'stopUserListener'>(this, {
      wechatAuthSubscription: false,
      stopUserListener: false,
    });
  }

  onInit(): void {
    this.user = StorageUtil.readUserInfo();
    // With no stored member the switch starts on. A stored false stays false, since ?? replaces
    // only null and undefined.
    this.noticeSwitch = this.user?.noticeSwitch ?? true;
    this.addUserInfoListener();
    void this.getCacheSize();
  }

  onClose(): void {
    this.wechatAuthSubscription?.cancel();
    this.wechatAuthSubscription = null;
    this.stopUserListener?.();
    this.stopUserListener = null;
  }

  addUserInfoListener(): void {
    // Dropping the earlier listener first keeps one at most if this is called again.
    this.stopUserListener?.();
    this.stopUserListener = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  get wechatBound(): boolean {
    return !!this.user?.openId;
  }

  get appleBound(): boolean {
    return !!this.user?.appleId;
  }

  async getCacheSize(): Promise<void> {
    // Stays 0 when measuring fails, so the row then shows a formatted zero.
    let bytes = 0;
    try {
      bytes = await CacheManager.loadApplicationCache();
    } catch (error) {
      logger.log(`cache size failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
    }
    runInAction(() => (this.cacheSize = CacheManager.formatSize(bytes)));
  }

  async noticeSwitchChanged(value: boolean): Promise<void> {
    // The switch follows the server: on a refusal noticeSwitch is not touched and the page keeps
    // showing the old value.
    if (!(await sent('push switch', () => ApiUser.updatePushStatus(value ? 1 : 0)))) return;
    // Read after the request, as the stored member may have changed while it ran. Without a member
    // the switch still changes, but nothing is written.
    const member = StorageUtil.readUserInfo();
    runInAction(() => (this.noticeSwitch = value));
    if (!member) return;
    member.noticeSwitch = value;
    await StorageUtil.writeUserInfo(member);
  }

  async clearCache(): Promise<void> {
    const answer = await showDialogConfirm({
      content: '确定要清除当前缓存吗?',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (answer !== 'confirm') return;
    try {
      await CacheManager.clearApplicationCache();
    } catch (error) {
      logger.log(`cache clear failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
      overlay.showToast('清除失败');
    }
    // Runs after a failed clearing too, because part of the cache may already be gone.
    await this.getCacheSize();
  }

  async onShareTap(): Promise<void> {
    let link: string;
    try {
      link = await Api.getShareUrl();
    } catch (error) {
      logger.log(`share address failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
      return;
    }
    const choice = await showDialogShare({ showSharePic: false, showReport: false });
    if (choice === 'shareWechat') ShareActions.onShareWechat(link);
    else if (choice === 'shareWechatTimeline') ShareActions.onShareWechatTimeline(link);
    else if (choice === 'copyLink') await ShareActions.onCopyLink(link);
  }

  async onWechatTap(): Promise<void> {
    if (!this.wechatBound) {
      // A second tap replaces the first subscription, so one answer cannot bind twice. The new
      // listener is in place before auth() starts, so no answer can come ahead of it.
      this.wechatAuthSubscription?.cancel();
      const manage = WeChatManage._getInstance();
      // Only the answer to our own authorisation request binds.
      this.wechatAuthSubscription = manage.onAuthCode((code) => void this.bindWechat(code));
      manage.auth();
      return;
    }
    if (!(await this.confirmed('是否要解绑微信账号?'))) return;
    if (await sent('wechat unbind', () => ApiUser.unbindOpenId())) await this.refreshMember();
  }

  private async bindWechat(code: string): Promise<void> {
    if (await sent('wechat bind', () => ApiUser.bindOpenId(code))) await this.refreshMember();
  }

  async onAppleTap(): Promise<void> {
    if (!this.appleBound) {
      let user: string | null;
      let proof: { identityToken: string | null; authorizationCode: string | null };
      try {
        const credential = await AppleSignIn.requestCredential(['email', 'fullName']);
        user = credential.user;
        proof = { identityToken: credential.identityToken, authorizationCode: credential.authorizationCode };
      } catch {
        // Refused or cancelled: nothing to say.
        return;
      }
      // Catches null and the empty string alike, before any request is sent.
      if (!user) {
        overlay.showToast('授权失败');
        return;
      }
      const appleId = user;
      if (await sent('apple bind', () => ApiUser.bindAppleId(appleId, proof))) await this.refreshMember();
      return;
    }
    if (!(await this.confirmed('是否要解绑Apple账号?'))) return;
    if (await sent('apple unbind', () => ApiUser.unbindAppleId())) await this.refreshMember();
  }

  async onChangeMobileTap(): Promise<void> {
    const member = this.user;
    const masked = member?.privateMobile ?? '';
    if ((await showSetChangeMobileDialog(masked)) !== 'confirm') return;
    // Yields what the code page was closed with. A result such as '1234' opens /changeMobile; an
    // empty or missing one ends the flow.
    const code = await AppRoutes.toNamed('/verifyCodeInput', {
      arguments: { mobile: member?.mobile ?? '', btnText: '下一步', validate: true },
    });
    if (code) void AppRoutes.toNamed('/changeMobile');
  }

  async onLogoutTap(): Promise<void> {
    if (!(await this.confirmed('是否要退出当前账号?'))) return;
    if (!(await sent('logout', () => ApiUser.logout()))) return;
    // Removed before the event fires, so a listener that reads storage finds no member. The return
    // to /main comes last. After a refused logout none of these steps run.
    await StorageUtil.removeUserInfo();
    eventBus.fire(new UserLogoutEvent());
    appNavigator.until((route) => route.pageName === '/main');
  }

  private async confirmed(content: string): Promise<boolean> {
    return (await showDialogConfirm({ content, cancelText: '取消', confirmText: '确定' })) === 'confirm';
  }

  private async refreshMember(): Promise<void> {
    await sent('member refresh', () => StorageUtil.refreshUserInfo());
  }
}

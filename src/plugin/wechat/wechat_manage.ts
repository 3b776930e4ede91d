import { getRandomBytes } from 'expo-crypto';
import { action, makeObservable, observable } from 'mobx';

import { localPictures } from '@/../assets/icons';
import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';

import type {
  WeChatAuthResponse,
  WeChatPicture,
  WeChatPort,
  WeChatResponse,
  WeChatResponseSubscription,
  WeChatScene,
} from './wechat_port';
import { loadWeChatPort } from './wechat_port_loader';

const LOG_NAME = 'WeChatManage';
const AUTH_SCOPE = 'snsapi_userinfo';
const SHARE_TITLE = 'Veltra';
const SHARE_DESCRIPTION = '邀请您Veltra';
const SHARE_THUMBNAIL: WeChatPicture = {
  kind: 'asset',
  name: 'ic_launcher.png',
  source: localPictures['ic_launcher.png'].source,
  suffix: '.jpeg',
};

/** A fresh unguessable state for each authorisation, so that an answer can be tied to our own request. */
function randomState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The one door to WeChat: registration, the installed flag, sign-in authorisation and sharing. */
export class WeChatManage {
  private static instance: WeChatManage | null = null;
  /** Makes the port of the next instance: the native binding on the phones, the stand-in elsewhere. */
  private static portFactory: () => WeChatPort = loadWeChatPort;

  /** Whether WeChat is installed; false until `init` has asked. */
  installed = false;

  /** The state of the authorisation we wait for; null when none is outstanding. */
  private pendingState: string | null = null;

  private readonly authListeners = new Set<(code: string) => void>();

  private constructor(readonly port: WeChatPort) {
    makeObservable<WeChatManage, 'setInstalled'>(this, { installed: observable, setInstalled: action });
    port.onResponse((response) => this.onPortResponse(response));
  }

  static _getInstance(): WeChatManage {
    if (!WeChatManage.instance) {
      const manage = new WeChatManage(WeChatManage.portFactory());
      WeChatManage.instance = manage;
      void manage.init();
    }
    return WeChatManage.instance;
  }

  /** Forgets the instance; the next `_getInstance` makes one over `portFactory`'s port. For tests. */
  static reset(portFactory?: () => WeChatPort): void {
    WeChatManage.instance = null;
    if (portFactory) WeChatManage.portFactory = portFactory;
  }

  async init(): Promise<void> {
    let registered = false;
    try {
      registered = await this.port.register({
        appId: buildSettings.wechatAppId,
        universalLink: buildSettings.wechatUniversalLink,
        doOnIOS: true,
        doOnAndroid: true,
      });
    } catch {
      registered = false;
    }
    logger.log(`微信sdk初始化结果：${String(registered)}`, LOG_NAME);
    let installed = false;
    try {
      installed = await this.port.isInstalled();
    } catch {
      installed = false;
    }
    this.setInstalled(installed);
  }

  /** Asks WeChat for a sign-in authorisation; does nothing when WeChat is not installed. */
  auth(): void {
    if (!this.installed) return;
    const state = randomState();
    this.pendingState = state;
    void this.port.sendAuth({ scope: AUTH_SCOPE, state }).catch(() => {
      if (this.pendingState === state) this.pendingState = null;
      logger.log('微信授权请求失败', LOG_NAME);
    });
  }

  shareWeb(url: string, scene: WeChatScene = 'session'): void {
    void this.port
      .shareWeb({
        url,
        title: SHARE_TITLE,
        description: SHARE_DESCRIPTION,
        thumbnail: SHARE_THUMBNAIL,
        compressThumbnail: true,
        scene,
      })
      .catch(() => logger.log('微信分享失败', LOG_NAME));
  }

  shareImage(scene: WeChatScene, picture: WeChatPicture): void {
    void this.port
      .shareImage({ image: picture, thumbnail: picture, compressThumbnail: true, scene })
      .catch(() => logger.log('微信分享失败', LOG_NAME));
  }

  /** Every answer of WeChat, of any kind. */
  onResponse(listener: (response: WeChatResponse) => void): WeChatResponseSubscription {
    return this.port.onResponse(listener);
  }

  /**
   * Hears the codes of the authorisation answers that grant our outstanding request: its state, no error code,
   * a code. Each such answer settles the request; any other answer signs nothing in.
   */
  onAuthCode(listener: (code: string) => void): WeChatResponseSubscription {
    this.authListeners.add(listener);
    return { cancel: () => this.authListeners.delete(listener) };
  }

  private onPortResponse(response: WeChatResponse): void {
    if (response.type !== 'auth') return;
    const code = this.grantedCode(response);
    if (code === null) return;
    for (const listener of [...this.authListeners]) listener(code);
  }

  private grantedCode(response: WeChatAuthResponse): string | null {
    if (this.pendingState === null || response.state !== this.pendingState) {
      logger.log('微信授权应答与请求不符，已忽略', LOG_NAME);
      return null;
    }
    this.pendingState = null;
    if (response.errCode !== 0 || !response.code) {
      logger.log(`微信授权未完成 errCode:${response.errCode}`, LOG_NAME);
      return null;
    }
    return response.code;
  }

  private setInstalled(installed: boolean): void {
    this.installed = installed;
  }
}

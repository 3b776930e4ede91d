// The binding's typings sit beside its source, where its package manifest does not point.
/// <reference path="../../../node_modules/react-native-wechat-lib/src/index.d.ts" />
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as WeChat from 'react-native-wechat-lib';

import type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatPicture,
  WeChatPort,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseSubscription,
  WeChatScene,
  WeChatWebShare,
} from './wechat_port';

// The binding exports its answer stream, but its typings leave it out.
declare module 'react-native-wechat-lib' {
  export function addListener(type: string, listener: (response: Record<string, unknown>) => void): unknown;
}

const AUTH_ANSWER = 'SendAuth.Resp';
const SHARE_ANSWER = 'SendMessageToWX.Resp';

const sceneNumber: Record<WeChatScene, number> = { session: 0, timeline: 1 };

/** An answer of the binding in the app's terms; null for kinds the app does not read. */
export function responseOf(answer: Record<string, unknown>): WeChatResponse | null {
  const errCode = typeof answer.errCode === 'number' ? answer.errCode : -1;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  if (answer.type === AUTH_ANSWER) return { type: 'auth', errCode, code: text(answer.code), state: text(answer.state) };
  if (answer.type === SHARE_ANSWER) return { type: 'share', errCode };
  return null;
}

/** A file address for a picture: WeChat reads pictures from files, and on iOS wants their suffix in the name. */
async function fileUriOf(picture: WeChatPicture): Promise<string> {
  if (picture.kind === 'memory') {
    const file = new File(Paths.cache, `wechat_share_${Date.now()}${picture.suffix}`);
    file.write(picture.base64, { encoding: 'base64' });
    return file.uri;
  }
  const asset = await Asset.fromModule(picture.source as number).downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** WeChat on the phones, through react-native-wechat-lib. */
export class NativeWeChatPort implements WeChatPort {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();
  private listening = false;

  async register(registration: WeChatRegistration): Promise<boolean> {
    try {
      // Android answers with the result; iOS answers nothing on success and fails otherwise.
      return (await WeChat.registerApp(registration.appId, registration.universalLink)) !== false;
    } catch {
      return false;
    }
  }

  isInstalled(): Promise<boolean> {
    return WeChat.isWXAppInstalled();
  }

  sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.listen();
    // The binding's promise settles with the answer, which the app takes from the answer stream instead.
    void WeChat.sendAuthRequest(request.scope, request.state).catch(() => undefined);
    return Promise.resolve();
  }

  async shareWeb(share: WeChatWebShare): Promise<void> {
    const thumbImageUrl = await fileUriOf(share.thumbnail);
    // What WeChat answers to a share is not read.
    void WeChat.shareWebpage({
      webpageUrl: share.url,
      title: share.title,
      description: share.description,
      thumbImageUrl,
      scene: sceneNumber[share.scene],
    }).catch(() => undefined);
  }

  async shareImage(share: WeChatImageShare): Promise<void> {
    // The binding makes the thumbnail from the picture itself, compressed.
    const imageUrl = await fileUriOf(share.image);
    void WeChat.shareImage({ imageUrl, scene: sceneNumber[share.scene] }).catch(() => undefined);
  }

  onResponse(listener: (response: WeChatResponse) => void): WeChatResponseSubscription {
    this.listen();
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** The binding cannot remove one listener, so the port listens once and hands each answer on itself. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const deliver = (answer: Record<string, unknown>) => {
      const response = responseOf(answer);
      if (response) for (const listener of [...this.listeners]) listener(response);
    };
    WeChat.addListener(AUTH_ANSWER, deliver);
    WeChat.addListener(SHARE_ANSWER, deliver);
  }
}

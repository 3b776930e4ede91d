// What the app needs of the WeChat open platform. A native binding implements it on the phones; the stand-in
// serves jest, the web build and the local run.

export type WeChatScene = 'session' | 'timeline';

/** The answer to a sign-in authorisation request. */
export interface WeChatAuthResponse {
  readonly type: 'auth';
  /** 0 when the member granted it. */
  readonly errCode: number;
  readonly code: string | null;
  readonly state: string | null;
}

/** The answer to a share; the app does not read it. */
export interface WeChatShareResponse {
  readonly type: 'share';
  readonly errCode: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

/** A picture handed to WeChat: one of the app's own, or one made in memory (a share card), with its file suffix. */
export type WeChatPicture =
  | { readonly kind: 'asset'; readonly name: string; readonly source: unknown; readonly suffix: string }
  | { readonly kind: 'memory'; readonly base64: string; readonly suffix: string };

export interface WeChatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  readonly doOnIOS: boolean;
  readonly doOnAndroid: boolean;
}

export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

export interface WeChatWebShare {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnail: WeChatPicture;
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
}

export interface WeChatImageShare {
  readonly image: WeChatPicture;
  readonly thumbnail: WeChatPicture;
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
}

export interface WeChatResponseSubscription {
  cancel(): void;
}

export interface WeChatPort {
  /** Whether WeChat accepted the registration. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  shareWeb(share: WeChatWebShare): Promise<void>;
  shareImage(share: WeChatImageShare): Promise<void>;
  /** Every answer WeChat sends back, of any kind. */
  onResponse(listener: (response: WeChatResponse) => void): WeChatResponseSubscription;
}

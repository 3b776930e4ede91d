// What the app needs of the customer-service chat. A native binding of the vendor implements it on the phones;
// the stand-in serves jest, the web build and the local run.

/** Who the chat says the client is. */
export interface MeiqiaClientInfo {
  readonly name: string;
  readonly avatar: string;
  readonly gender: string;
  readonly tel: string;
}

export interface MeiqiaChatSettings {
  readonly navBarBackgroundColor: string;
  readonly navBarTitleColor: string;
  readonly showClientAvatar: boolean;
  readonly enableVoiceMessage: boolean;
  readonly clientInfo: MeiqiaClientInfo;
  readonly updateClientInfo: boolean;
}

export interface MeiqiaPort {
  /** Answers null or "" when the service is ready, else the service's error text. */
  init(appKey: string): Promise<string | null>;
  /** Opens the service's chat screen. */
  show(settings: MeiqiaChatSettings): Promise<void>;
}

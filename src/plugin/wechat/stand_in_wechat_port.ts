import type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatPort,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseSubscription,
  WeChatWebShare,
} from './wechat_port';

export interface StandInWeChatOptions {
  installed?: boolean;
  /** What the registration answers. */
  registers?: boolean;
}

export interface StandInAuthAnswer {
  code?: string | null;
  errCode?: number;
  /** The state of the last request when absent. */
  state?: string | null;
}

/**
 * WeChat as the web build, the local run and the tests see it: it records what the app sends and answers
 * when told to. Not installed unless told otherwise.
 */
export class StandInWeChatPort implements WeChatPort {
  installed: boolean;
  registers: boolean;
  readonly registrations: WeChatRegistration[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly webShares: WeChatWebShare[] = [];
  readonly imageShares: WeChatImageShare[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  constructor(options: StandInWeChatOptions = {}) {
    this.installed = options.installed ?? false;
    this.registers = options.registers ?? true;
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return Promise.resolve(this.registers);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.authRequests.push(request);
    return Promise.resolve();
  }

  shareWeb(share: WeChatWebShare): Promise<void> {
    this.webShares.push(share);
    return Promise.resolve();
  }

  shareImage(share: WeChatImageShare): Promise<void> {
    this.imageShares.push(share);
    return Promise.resolve();
  }

  onResponse(listener: (response: WeChatResponse) => void): WeChatResponseSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Answers an authorisation: granted with the code by default, with the last request's state. */
  answerAuth(answer: StandInAuthAnswer = {}): void {
    const last = this.authRequests[this.authRequests.length - 1];
    this.emit({
      type: 'auth',
      errCode: answer.errCode ?? 0,
      code: answer.code === undefined ? null : answer.code,
      state: answer.state === undefined ? (last?.state ?? null) : answer.state,
    });
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

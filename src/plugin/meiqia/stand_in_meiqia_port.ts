import type { MeiqiaChatSettings, MeiqiaPort } from './meiqia_port';

export interface StandInMeiqiaOptions {
  /** The error text the initialisation answers; ready when absent. */
  initError?: string | null;
  /** Tells the member that no chat is at hand here; the stand-in has no screen of its own. */
  onShow?: (settings: MeiqiaChatSettings) => void;
}

/** The customer-service chat where no vendor binding is installed: it records what the app hands it. */
export class StandInMeiqiaPort implements MeiqiaPort {
  readonly appKeys: string[] = [];
  readonly shown: MeiqiaChatSettings[] = [];
  initError: string | null;
  private readonly onShow: ((settings: MeiqiaChatSettings) => void) | undefined;

  constructor(options: StandInMeiqiaOptions = {}) {
    this.initError = options.initError ?? null;
    this.onShow = options.onShow;
  }

  init(appKey: string): Promise<string | null> {
    this.appKeys.push(appKey);
    return Promise.resolve(this.initError);
  }

  show(settings: MeiqiaChatSettings): Promise<void> {
    this.shown.push(settings);
    this.onShow?.(settings);
    return Promise.resolve();
  }
}

import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { currentSession } from '@/session/session';

import type { MeiqiaChatSettings, MeiqiaClientInfo, MeiqiaPort } from './meiqia_port';
import { StandInMeiqiaPort } from './stand_in_meiqia_port';

const LOG_NAME = 'Meiqia';
export const CHAT_UNAVAILABLE = '当前环境暂不支持在线客服';

/**
 * The client the chat names: fixed sample values, the same whoever is signed in, so that no member's own
 * details go to the vendor.
 */
export const CLIENT_INFO: MeiqiaClientInfo = {
  name: '访客',
  avatar: `${buildSettings.cdnBaseUrl.replace(/\/+$/, '')}/avatar/sample.png`,
  gender: '男',
  tel: '13800000000',
};

export const CHAT_SETTINGS: MeiqiaChatSettings = {
  navBarBackgroundColor: '#ffffff',
  navBarTitleColor: '#333333',
  showClientAvatar: true,
  enableVoiceMessage: true,
  clientInfo: CLIENT_INFO,
  updateClientInfo: true,
};

/** No vendor binding ships yet: the stand-in says so when the chat is asked for. */
export function defaultMeiqiaPort(): MeiqiaPort {
  return new StandInMeiqiaPort({ onShow: () => overlay.showToast(CHAT_UNAVAILABLE) });
}

/** The customer-service chat: set up at start-up after the consent, opened from the drawer. */
export class MeiqiaManage {
  private static instance: MeiqiaManage | null = null;
  private static portFactory: () => MeiqiaPort = defaultMeiqiaPort;

  private constructor(readonly meiqia: MeiqiaPort) {}

  static _getInstance(): MeiqiaManage {
    MeiqiaManage.instance ??= new MeiqiaManage(MeiqiaManage.portFactory());
    return MeiqiaManage.instance;
  }

  /** Forgets the instance; the next `_getInstance` makes one over `portFactory`'s port. For tests. */
  static reset(portFactory?: () => MeiqiaPort): void {
    MeiqiaManage.instance = null;
    if (portFactory) MeiqiaManage.portFactory = portFactory;
  }

  async initSDk(): Promise<void> {
    if (!consented()) return;
    let answer: string | null;
    try {
      answer = await this.meiqia.init(buildSettings.meiqiaAppKey);
    } catch (error) {
      answer = error instanceof Error ? error.message : String(error);
    }
    logger.log(answer ? `美洽初始化失败 ${answer}` : '美洽初始化成功', LOG_NAME);
  }

  /** Opens the chat; offered even when the initialisation failed. */
  show(): void {
    if (!consented()) return;
    this.meiqia.show(CHAT_SETTINGS).catch((error: unknown) => logger.log('chat not opened', LOG_NAME, error));
  }
}

function consented(): boolean {
  if (currentSession().agreedPrivacy) return true;
  logger.log('not started: no privacy consent yet', LOG_NAME);
  return false;
}

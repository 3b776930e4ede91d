import { logger } from '@/platform/logger';

import { StandInWeChatPort } from './stand_in_wechat_port';
import { WeChatManage } from './wechat_manage';
import { loadWeChatPort } from './wechat_port_loader';

type Loader = typeof import('./wechat_port_loader');

// Loading the binding here fails the test: nothing under jest may touch the native module.
jest.mock('react-native-wechat-lib', () => {
  throw new Error('the native WeChat binding was loaded');
});

// The manager's start logs its registration after the test has moved on.
const restoreLog = logger.setSink(() => undefined);
afterAll(() => restoreLog());

describe('WeChat port loaders', () => {
  it('give the stand-in under jest, though jest resolves files as a phone does', () => {
    expect(loadWeChatPort()).toBeInstanceOf(StandInWeChatPort);
    WeChatManage.reset();
    expect(WeChatManage._getInstance().port).toBeInstanceOf(StandInWeChatPort);
    WeChatManage.reset();
  });

  it('give the stand-in to the web build', () => {
    const web = jest.requireActual<Loader>('./wechat_port_loader.ts');
    expect(web.loadWeChatPort()).toBeInstanceOf(StandInWeChatPort);
  });

  it('give the native port on a phone', () => {
    const worker = process.env.JEST_WORKER_ID;
    delete process.env.JEST_WORKER_ID;
    try {
      jest.isolateModules(() => {
        jest.doMock('react-native-wechat-lib', () => ({}));
        jest.doMock('expo-file-system', () => ({}));
        const phone = jest.requireActual<Loader>('./wechat_port_loader.native.ts');
        // A class of the isolated registry: compared by name.
        expect(phone.loadWeChatPort().constructor.name).toBe('NativeWeChatPort');
      });
    } finally {
      process.env.JEST_WORKER_ID = worker;
    }
  });
});

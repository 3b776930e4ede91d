import { StandInWeChatPort } from './stand_in_wechat_port';
import type { WeChatPort } from './wechat_port';

// The phones' WeChat: the native binding, required only here and only when the app runs on a phone. jest
// resolves files as a phone does and so loads this file too; under jest the stand-in takes its place.

const underJest = typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);

export function loadWeChatPort(): WeChatPort {
  if (underJest) return new StandInWeChatPort();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeWeChatPort } = require('./native_wechat_port') as typeof import('./native_wechat_port');
  return new NativeWeChatPort();
}

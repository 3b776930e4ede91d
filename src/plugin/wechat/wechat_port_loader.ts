import { StandInWeChatPort } from './stand_in_wechat_port';
import type { WeChatPort } from './wechat_port';

// The web build's WeChat: the stand-in. The phones load wechat_port_loader.native.ts instead, which brings in
// the native binding; this file never does, so the web bundle holds none of it.

export function loadWeChatPort(): WeChatPort {
  return new StandInWeChatPort();
}

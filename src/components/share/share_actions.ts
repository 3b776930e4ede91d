import * as Clipboard from 'expo-clipboard';

import { overlay } from '@/platform/overlay';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';

/** The share sheet's link actions, shared by the photo viewer and the settings page. */
export const ShareActions = {
  /** The link to a WeChat chat as a web page; WeChat's own answer is not waited for. */
  onShareWechat(link: string): void {
    WeChatManage._getInstance().shareWeb(link);
  },

  onShareWechatTimeline(link: string): void {
    WeChatManage._getInstance().shareWeb(link, 'timeline');
  },

  async onCopyLink(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
    overlay.showToast('复制成功');
  },
};

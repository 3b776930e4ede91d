import { makeAutoObservable } from 'mobx';

import { ShareActions } from '@/components/share/share_actions';
import type { RouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

export class DynamicPhotoController {
  /** The dynamic shown. */
  readonly id: number;

  constructor(route: RouteEntry) {
    this.id = RouteArguments.id(route);
    makeAutoObservable(this);
  }

  onShareWechat(link: string): void {
    ShareActions.onShareWechat(link);
  }

  onShareWechatTimeline(link: string): void {
    ShareActions.onShareWechatTimeline(link);
  }

  onCopyLink(text: string): Promise<void> {
    return ShareActions.onCopyLink(text);
  }
}

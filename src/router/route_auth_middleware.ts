import type { RouteMiddleware } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { StorageUtil } from '@/utils/storage_util';

/** Sends a signed-out member to the SMS-code sign-in page instead of the guarded route. */
export class RouteAuthMiddleware implements RouteMiddleware {
  redirect(): string | null {
    if (StorageUtil.isLogin()) return null;
    overlay.showToast('请先登录');
    return '/loginCode';
  }
}

import { BackHandler, Platform } from 'react-native';

import { Agreements, openAgreement } from '@/components/login/login_agreement';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

/** The privacy notice of the first start: the consent, the refusal and the two texts it links to. */
export class PrivacyDialogController {
  private agreeing = false;

  constructor(private readonly route: RouteEntry) {}

  /** Stores the consent, then leaves the main shell as the only route. A second tap while storing does nothing. */
  async onAgreeTap(): Promise<void> {
    if (this.agreeing) return;
    this.agreeing = true;
    try {
      await StorageUtil.writeAgreedPrivacy();
      void AppRoutes.offAll('/main');
    } finally {
      this.agreeing = false;
    }
  }

  /**
   * Ends the app with nothing stored. Android can end it; iOS and the browser cannot end an app themselves, so
   * there the notice stays and the app goes no further without the consent.
   */
  onDisagreeTap(): void {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    logger.log('privacy declined; this platform cannot end the app, the notice stays', 'privacy');
  }

  onPrivacyPolicyTap(): void {
    openAgreement(Agreements.privacy);
  }

  onUserAgreementTap(): void {
    openAgreement(Agreements.user);
  }

  /**
   * The notice offers only its two buttons: a back press is taken while it is on top, and passed on while an
   * agreement text covers it.
   */
  onBackPress(): boolean {
    return appNavigator.current?.id === this.route.id;
  }
}

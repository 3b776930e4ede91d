import { makeAutoObservable } from 'mobx';

import { SHELL_MODULES } from '@/pages/main/shell_warm_up';
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { whenIdleInSlices } from '@/platform/when_idle';
import { AppRoutes } from '@/router/app_routes';
import { UnnamedPages } from '@/router/route_names';
import { StorageUtil } from '@/utils/storage_util';

/** The opacity the splash picture starts at and fades to. */
export const SPLASH_START_OPACITY = 0.4;
export const SPLASH_END_OPACITY = 1.0;
/** How long after opening the fade starts, and how long it runs. */
export const SPLASH_FADE_DELAY_MS = 200;
export const SPLASH_FADE_MS = 2000;
/**
 * How long before the splash hands over to the shell the home feed's first page is asked for: the tab then shows
 * its cards in its first frame. Late enough that a page opened over the splash meanwhile asks for nothing.
 */
export const FEED_AHEAD_MS = 1000;

/** Resolves once the stack can take navigation; the splash's first lookup happens while it first renders. */
function navigatorReady(): Promise<void> {
  const container = appNavigator.container;
  if (container.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = container.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

export class SplashController {
  opacity = SPLASH_START_OPACITY;

  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  private feedTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private handedOver = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<SplashController, 'route' | 'delayTimer' | 'feedTimer' | 'closed' | 'handedOver'>(this, {
      route: false,
      delayTimer: false,
      feedTimer: false,
      closed: false,
      handedOver: false,
    });
  }

  onInit(): void {
    void this.showPrivacyDialog();
    this.lazyInitAnim();
  }

  onClose(): void {
    this.closed = true;
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = null;
    if (this.feedTimer !== null) clearTimeout(this.feedTimer);
    this.feedTimer = null;
  }

  /** Without a stored consent, the privacy notice opens over the splash; only its buttons lead on. */
  async showPrivacyDialog(): Promise<void> {
    if (await StorageUtil.readAgreedPrivacy()) return;
    await navigatorReady();
    if (this.closed) return;
    void AppRoutes.pushPage(UnnamedPages.privacyDialog);
  }

  lazyInitAnim(): void {
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      this.setOpacity(SPLASH_END_OPACITY);
      // The splash is up: the shell's code runs during the fade, a module per idle slice, rather than in the
      // hand-over's frame.
      whenIdleInSlices(SHELL_MODULES);
    }, SPLASH_FADE_DELAY_MS);
    this.feedTimer = setTimeout(
      () => {
        this.feedTimer = null;
        this.prefetchFeed();
      },
      SPLASH_FADE_DELAY_MS + SPLASH_FADE_MS - FEED_AHEAD_MS,
    );
  }

  /** Only while nothing is opened over the splash; the shell's controller itself asks nothing before the consent. */
  prefetchFeed(): void {
    if (this.closed || this.handedOver || appNavigator.current?.id !== this.route.id) return;
    MainHomeController.prefetchFirstPage();
  }

  setOpacity(value: number): void {
    this.opacity = value;
  }

  /**
   * The fade is over. With the consent stored, the splash gives way to the main shell. It does so only while
   * it is itself on top: while the privacy notice (or a text opened from it) covers it, agreeing there is what
   * opens the shell, so the two can never both open it.
   */
  async onAnimatedEnd(): Promise<void> {
    const agreed = await StorageUtil.readAgreedPrivacy();
    if (!agreed || this.closed || this.handedOver) return;
    if (appNavigator.current?.id !== this.route.id) return;
    this.handedOver = true;
    void AppRoutes.off('/main');
  }
}

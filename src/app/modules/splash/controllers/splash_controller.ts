// The first screen's decision: a signed-in or agreeing user goes on to the shell; a new user is asked to
// accept the agreements first, and one who refuses leaves the app.

import { appLifecycle } from '#/platform/device/app_lifecycle';
import { Platform } from '#/platform/device/platform';
import { screenBridge } from '#/platform/device/screen';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { StoreKeys } from '#/platform/storage/store_keys';
import { SizeConfig } from '#/shared/utils/size_config';
import { bootSplashShown, removeBootSplashSoon } from '#/app/modules/splash/views/boot_splash';

const SHELL_ROUTE = '/bottom_bar';

/** The two calls of the ad SDK that the splash makes, with the platform's app id and key already bound. */
export interface SplashAdSdk {
  requestNecessaryPermissions(): Promise<void>;
  initSDK(): Promise<void>;
}

/** Shows the welcome dialog for `controller`; the binding hands over the view's. */
export type WelcomePresenter = (controller: SplashController) => void;

const swallow = (what: string) => (error: unknown) => Log.w(`splash: ${what} failed`, error);

export class SplashController extends Controller {
  /** Copy of the stored "isAgree". */
  readonly isAgree = new Rx(false, 'SplashController.isAgree');
  readonly userAgreementTap = (): void => void Nav.toNamed('/user-agreement');
  readonly privacyPolicyTap = (): void => void Nav.toNamed('/privacy-policy');
  private agreeing = false;
  private decided = false;

  constructor(
    readonly prefs: KeyValueStore,
    private readonly showWelcome: WelcomePresenter,
    /** None until the ad SDK's bridge is available; the splash then starts no ads. */
    private readonly adSdk?: SplashAdSdk,
    /** Whether index.html's splash picture is on the page. */
    private readonly pictureShown: () => boolean = bootSplashShown,
  ) {
    super();
  }

  /**
   * index.html's splash picture is the page's first frame, painted before any script ran: while it is on
   * the page, the decision runs as soon as the splash route is on the stack instead of a frame later.
   */
  override onInit(): void {
    if (this.pictureShown()) queueMicrotask(() => this.decideOnce());
  }

  override onReady(): void {
    this.decideOnce();
  }

  private decideOnce(): void {
    if (this.decided || this.isClosed) return;
    this.decided = true;
    void this.decideStart();
  }

  /** The picture of index.html lies under whatever replaced the splash until that has faded in. */
  override onClose(): void {
    removeBootSplashSoon();
  }

  /**
   * Runs once, after the first frame (index.html's picture: the page itself is drawn only under the welcome
   * dialog). A store that fails here leaves the user on the splash picture.
   */
  async decideStart(): Promise<void> {
    // Every scaled size of the next screen depends on the metrics, and the splash page may not have drawn.
    SizeConfig.initOnce();
    try {
      this.isAgree.value = this.prefs.read(StoreKeys.isAgree);
      const token = this.prefs.get(StoreKeys.token);
      if (token !== undefined) {
        this.storeFirstStart(false);
        this.initAD();
        void Nav.offAllNamed(SHELL_ROUTE);
      } else if (this.isAgree.peek()) {
        this.initAD();
        void Nav.offAllNamed(SHELL_ROUTE);
        this.storeFirstStart(false);
      } else {
        this.storeFirstStart(true);
        this.showWelcome(this);
      }
    } catch (error) {
      swallow('start decision')(error);
    }
  }

  /** Stores "isFirstStart" when it changes: every returning start would otherwise write the same value again. */
  private storeFirstStart(first: boolean): void {
    if (this.prefs.get(StoreKeys.isFirstStart) === first) return;
    void this.prefs.set(StoreKeys.isFirstStart, first).catch(swallow('store'));
  }

  /** "同意": the agreement is stored before the shell replaces everything, the dialog included. */
  async agree(): Promise<void> {
    if (this.agreeing) return;
    this.agreeing = true;
    if (Platform.isAndroid) {
      void screenBridge().transparentStatusBar().catch(swallow('status bar'));
      this.initAD();
    }
    await this.prefs.set(StoreKeys.isAgree, true).catch(swallow('store'));
    this.isAgree.value = true;
    void Nav.offAllNamed(SHELL_ROUTE);
  }

  /** "拒绝". */
  refuse(): void {
    appLifecycle().exitApp();
  }

  /** Starts the ad SDK outside store review only: a missing review flag counts as review. */
  initAD(): void {
    if (this.prefs.read(StoreKeys.auditStatus) !== '0' || !this.adSdk) return;
    void this.adSdk.requestNecessaryPermissions().catch(swallow('ad permissions'));
    void this.adSdk.initSDK().catch(swallow('ad SDK'));
  }
}

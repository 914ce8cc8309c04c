// Browser tests only (builds in "test" mode): the navigator and the bridges, and the top route mirrored on
// `document.body.dataset.route` / the stack on `data-stack`, so a test can wait for a route.

import { autorun } from 'mobx';
import { Article } from '#/data/models/response/article_list_response';
import { Mine } from '#/data/models/response/user_info_response';
import type { JsonMap } from '#/data/models/convert';
import { storage } from '#/platform/storage/key_value_store';
import { crashReporter } from '#/platform/crash';
import { fileCache } from '#/platform/file_cache/file_cache_client';
import { pushSdk } from '#/platform/push';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { galleryRoutes } from '#/app/gallery/gallery_routes';
import { Get } from '#/platform/reactive/container';
import { Platform, type HostPlatform } from '#/platform/device/platform';
import { permissions, setPermissions, type AppPermission, type PermissionStatus } from '#/platform/media/permissions';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { setFeedAdDriver } from '#/zamo/feed_ad_bridge';
import { FakeAppStateSource, setAppStateSource } from '#/platform/device/app_state';
import { FakeUrlLauncher, setUrlLauncherBridge } from '#/platform/device/url_launcher';
import { setAlipay, setWechatPay } from '#/platform/pay';
import { FakeAlipay, FakeWechatPay } from '#/platform/pay/fake_pay';
import { ScriptedFeedAdDriver, type FeedAdScript } from '#/zamo/scripted_feed_ad_driver';
import { ScriptedAdSdk, type FullScreenAdScripts } from '#/zamo/scripted_ad_sdk';
import { setAdSdk } from '#/zamo/zamo_bridge';

let fakeAlipay: FakeAlipay | undefined;

export interface VorlaTestHook {
  nav: typeof Nav;
  store: ReturnType<typeof storage>;
  crash: ReturnType<typeof crashReporter>;
  push: ReturnType<typeof pushSdk>;
  /** A post record as the publish page hands it back, for closing a stand-in page with a result. */
  publishedPost(fields: { id: string; title?: string; img?: string[]; pushSelectHeatValue?: string; isShowGuidePushPopup?: number }): Article;
  /** A user record read from its JSON form, as the own page hands it to the certification status page. */
  userRecord(json: JsonMap): Mine;
  /** Opens a plain dialog showing `text`; answers when it closes. */
  openDialog(text: string): Promise<unknown>;
  /** Whether the file cache answers: "ready", or "unavailable" (pictures then load from the network). */
  fileCacheState(): string;
  /** Every text the loading overlay has shown, oldest first (a progress text may show for one frame only). */
  overlayTexts: string[];
  /** Follows a notification path as a notice without an origin does. */
  routeNotice(path: string, dataId?: string): void;
  /** Feed ads from now on follow `scripts` (by slot id, "*" for any); answers the driver to send events. */
  scriptFeedAds(scripts: Record<string, FeedAdScript>): ScriptedFeedAdDriver;
  /**
   * From now on WeChat, Alipay, the link launcher and the app's life cycle answer as the test says: WeChat
   * opens (responses come from `payments.wechat.emit`), Alipay answers `alipayStatus`, links open for
   * `installedSchemes`, and `payments.appState.emit` reports a life-cycle change.
   */
  scriptPayments(options?: { wechatOpens?: boolean; alipayStatus?: string; installedSchemes?: string[] }): ScriptedPayments;
  payments?: ScriptedPayments;
  /** The events the rewarded video and interstitial ads answer with from now on. */
  scriptFullScreenAds(scripts: FullScreenAdScripts): void;
  /** Alipay's account authorisation answers `result` from now on; answers the auth-info texts it was given. */
  scriptAlipayAuth(result: Record<string, string>): void;
  alipayAuthInfos(): string[];
  /** Sets one of the hub's screen flags (a sheet over the video feed, the one-click login screen, the publish tip). */
  setHubFlag(name: 'bottomSheetOpen' | 'oneClickLoginShowing' | 'showPushTipFlag', value: boolean): void;
  /** Pretends to run on another host platform (undefined restores); screens read it when they next draw. */
  setPlatform(platform: HostPlatform | undefined): void;
  /** Permission requests answer `status` for these permissions from now on (the platform's own for the rest). */
  refusePermissions(refused: AppPermission[], status?: PermissionStatus): void;
}

export interface ScriptedPayments {
  wechat: FakeWechatPay;
  alipay: FakeAlipay;
  urls: FakeUrlLauncher;
  appState: FakeAppStateSource;
}

declare global {
  interface Window {
    vorlaTest?: VorlaTestHook;
  }
}

const overlayTexts: string[] = [];
let recording = false;

/** Starts recording overlay texts; called before the first request, so no early toast is missed. */
/** The widget gallery's pages (`#/__gallery/<name>`), added to the route table once it is configured. */
export function installGalleryRoutes(): void {
  Nav.addRoutes(galleryRoutes());
}

export function recordOverlays(): void {
  if (recording) return;
  recording = true;
  Loading.current.listen((state) => {
    if (state?.text) overlayTexts.push(state.text);
  });
}

export function installTestHook(): void {
  recordOverlays();
  window.vorlaTest = {
    nav: Nav,
    store: storage(),
    crash: crashReporter(),
    push: pushSdk(),
    publishedPost: (fields) => new Article(fields),
    userRecord: (json) => Mine.fromJson(json),
    openDialog: (text) => Nav.dialog(() => <div data-testid="test-dialog">{text}</div>, { name: '/test-dialog' }),
    fileCacheState: () => fileCache.state,
    overlayTexts,
    setPlatform: (platform) => Platform.overrideForTests(platform),
    refusePermissions: (refused, status = 'permanentlyDenied') => {
      const own = permissions();
      setPermissions({
        status: (p) => (refused.includes(p) ? Promise.resolve(status) : own.status(p)),
        request: (p) => (refused.includes(p) ? Promise.resolve(status) : own.request(p)),
        openAppSettings: () => own.openAppSettings(),
      });
    },
    setHubFlag: (name, value) => {
      const hub = Get.tryFind(HomeController);
      if (hub) hub[name].value = value;
    },
    routeNotice: (path, dataId) => {
      VLRouter.routePage({ pageType: PageType.noticeClick, extParams: { path }, ...(dataId === undefined ? {} : { dataId }) });
    },
    scriptPayments: ({ wechatOpens = true, alipayStatus = '9000', installedSchemes = ['https', 'alipays', 'alipay', 'weixin'] } = {}) => {
      const payments: ScriptedPayments = { wechat: new FakeWechatPay(), alipay: new FakeAlipay(), urls: new FakeUrlLauncher(installedSchemes), appState: new FakeAppStateSource() };
      payments.wechat.opens = wechatOpens;
      payments.alipay.result = { resultStatus: alipayStatus, result: '', memo: '' };
      setWechatPay(payments.wechat);
      setAlipay(payments.alipay);
      setUrlLauncherBridge(payments.urls);
      setAppStateSource(payments.appState);
      window.vorlaTest!.payments = payments;
      return payments;
    },
    scriptFullScreenAds: (scripts) => setAdSdk(new ScriptedAdSdk(scripts)),
    scriptAlipayAuth: (result) => {
      const fake = new FakeAlipay();
      fake.authResult = result;
      fakeAlipay = fake;
      setAlipay(fake);
    },
    alipayAuthInfos: () => [...(fakeAlipay?.authInfos ?? [])],
    scriptFeedAds: (scripts) => {
      const driver = new ScriptedFeedAdDriver(scripts);
      setFeedAdDriver(driver);
      return driver;
    },
  };
  autorun(() => {
    const entries = Nav.stack.value;
    document.body.dataset.route = Nav.currentRoute;
    document.body.dataset.stack = entries.map((e) => e.name).join(' ');
  });
}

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
import { Get } from '#/platform/reactive/container';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { setFeedAdDriver } from '#/zamo/feed_ad_bridge';
import { ScriptedFeedAdDriver, type FeedAdScript } from '#/zamo/scripted_feed_ad_driver';
import { ScriptedAdSdk, type FullScreenAdScripts } from '#/zamo/scripted_ad_sdk';
import { setAdSdk } from '#/zamo/zamo_bridge';
import { setAlipay } from '#/platform/pay';
import { FakeAlipay } from '#/platform/pay/fake_pay';
import { Platform } from '#/platform/device/platform';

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
  /** The events the rewarded video and interstitial ads answer with from now on. */
  scriptFullScreenAds(scripts: FullScreenAdScripts): void;
  /** Alipay's account authorisation answers `result` from now on; answers the auth-info texts it was given. */
  scriptAlipayAuth(result: Record<string, string>): void;
  alipayAuthInfos(): string[];
  /** Renders as on another platform ("ios", "android", "web") from the next draw on. */
  setPlatform(name: 'ios' | 'android' | 'web'): void;
  /** Sets one of the hub's screen flags (a sheet over the video feed, the one-click login screen, the publish tip). */
  setHubFlag(name: 'bottomSheetOpen' | 'oneClickLoginShowing' | 'showPushTipFlag', value: boolean): void;
}

declare global {
  interface Window {
    vorlaTest?: VorlaTestHook;
  }
}

const overlayTexts: string[] = [];
let recording = false;

/** Starts recording overlay texts; called before the first request, so no early toast is missed. */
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
    setHubFlag: (name, value) => {
      const hub = Get.tryFind(HomeController);
      if (hub) hub[name].value = value;
    },
    routeNotice: (path, dataId) => {
      VLRouter.routePage({ pageType: PageType.noticeClick, extParams: { path }, ...(dataId === undefined ? {} : { dataId }) });
    },
    scriptFullScreenAds: (scripts) => setAdSdk(new ScriptedAdSdk(scripts)),
    scriptAlipayAuth: (result) => {
      const fake = new FakeAlipay();
      fake.authResult = result;
      fakeAlipay = fake;
      setAlipay(fake);
    },
    alipayAuthInfos: () => [...(fakeAlipay?.authInfos ?? [])],
    setPlatform: (name) => Platform.overrideForTests(name),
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

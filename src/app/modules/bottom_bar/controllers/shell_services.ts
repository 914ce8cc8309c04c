// The services the shell starts when it is created and, for those that leave its first screen as it is,
// after its first paint. Nothing here is awaited by the shell: the splash ad, the update dialog, a link's
// page and a quick action's page arrive in whatever order their services finish.

import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import { Network } from '@capacitor/network';
import type { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import {
  appLinks,
  parseAppLink,
  readAppLinkParams,
  type AppLink,
  type AppLinksBridge,
} from '#/platform/device/app_links';
import { Platform } from '#/platform/device/platform';
import { quickActions, type QuickActionsBridge, type ShortcutItem } from '#/platform/device/quick_actions';
import { playerCache, type PlayerCacheBridge } from '#/platform/player/player_cache';
import { PushAction, pushSdk, PushPlatformError, type PushEvent, type PushSdk } from '#/platform/push';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { CommonUtil } from '#/shared/utils/common_util';
import { devLog } from '#/shared/utils/dev_log';
import { hubState, type HubState } from '#/app/data/hub_state';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { DefaultController, PageNetworkStatus } from '#/app/data/default_controller';
import { AdsConfig } from '#/zamo/ads_config';
import { ZamoBridge } from '#/zamo/zamo_bridge';
import { StoreKeys } from '#/platform/storage/store_keys';

export const SHORTCUT_ITEMS: readonly ShortcutItem[] = [
  { type: 'take_a_photo', localizedTitle: '拍图片', icon: 'photo' },
  { type: 'take_a_video', localizedTitle: '拍视频', icon: 'video' },
];

/** The publish page's tab for each quick action: 2 picks a video from the gallery, 3 opens the camera. */
const SHORTCUT_TABS: Readonly<Record<string, number>> = { take_a_photo: 2, take_a_video: 3 };

/** A tapped notification opens its page this long after the tap. */
export const PUSH_ROUTE_DELAY_MS = 1000;

export interface ShellBridges {
  links: AppLinksBridge;
  push: PushSdk;
  player: PlayerCacheBridge;
  quick: QuickActionsBridge;
  /** Registers a connectivity listener; answers the function that removes it. */
  watchConnectivity: (onChange: (connected: boolean) => void) => Promise<() => void>;
}

function capacitorConnectivity(onChange: (connected: boolean) => void): Promise<() => void> {
  return Network.addListener('networkStatusChange', (status) => onChange(status.connected)).then(
    (handle) => () => void handle.remove(),
  );
}

function platformBridges(): ShellBridges {
  return {
    links: appLinks(),
    push: pushSdk(),
    player: playerCache(),
    quick: quickActions(),
    watchConnectivity: capacitorConnectivity,
  };
}

const warn = (what: string) => (error: unknown) => Log.w(`shell: ${what} failed`, error);

function hub(): HomeController | undefined {
  return Get.tryFind(HomeController);
}

// ---- splash ad

export async function showAD(controller: BottomBarController): Promise<void> {
  controller.splashAdDone.value = false;
  try {
    await ZamoBridge.showSplashAd(
      {
        onClose: () => {
          Log.d('广告已关闭');
          controller.splashAdDone.value = true;
        },
        onError: () => {
          Log.d('广告加载失败');
          controller.splashAdDone.value = true;
        },
      },
      AdsConfig.splashId,
    );
  } finally {
    controller.splashAdDone.value = true;
  }
}

// ---- update check

export async function checkVersionUpdate(controller: BottomBarController): Promise<void> {
  const version = Platform.appVersion;
  const response = await controller.repository.checkUpdateApp(version, Platform.name);
  controller.updateResponse.value = response;
  const isUpdate = response.data?.isUpdate ?? '0';
  if (isUpdate === '0') return;
  // Most starts find no update, so the dialog loads only for one that does.
  const { CheckUpdateApp } = await import('#/app/modules/bottom_bar/views/update_dialog');
  CheckUpdateApp.showUpdate(isUpdate === '1', response.data?.content ?? '', response.data?.url ?? '');
}

// ---- links

/** Loads the linked post into the hub's current post; false when it could not be loaded. */
async function loadCurrentArticle(home: HubState, id: string): Promise<boolean> {
  try {
    const article = await home.apiRepository.articleDetails(id);
    home.currentArticle.value = article;
    home.currentArticle.refresh();
    return true;
  } catch (error) {
    Log.w('shell: linked post not loaded', error);
    return false;
  }
}

/** Ids reach gateway calls and route arguments: only plain tokens are taken from outside. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Routes a link or WeChat message; one without a plain id, or whose interaction id is not plain, is ignored. */
export async function routeAppLink(link: AppLink): Promise<void> {
  const { id, interactionId } = link;
  if (id === undefined || !PLAIN_ID.test(id) || (interactionId !== undefined && !PLAIN_ID.test(interactionId))) {
    Log.w(`shell: link to "${link.path}" ignored, its id is not plain`);
    return;
  }
  switch (link.path) {
    case 'article':
      // A link that started the app waits for the hub, whose current post the detail pages show.
      await hubState.whenLive();
      await CommonUtil.openArticle(id);
      return;
    case 'personal':
    case 'invite':
      void Nav.toNamed('/personal-home-page', { arguments: id });
      return;
    case 'vorlaCenter':
      void Nav.toNamed('/vorla-center', { arguments: id });
      return;
    case 'interaction': {
      const home = await hubState.whenLive();
      if (!(await loadCurrentArticle(home, id))) return;
      void openInteractionDetail({ interactionId, isCompare: link.isCompare, index: link.index, controller: hub() ?? home, isShowOriginal: true });
      return;
    }
    default:
      return;
  }
}

/** A WeChat message's text carries the same parameters as a link's query; it is logged in development only. */
export function routeWechatMessage(text: string): void {
  devLog('=====msg:', text);
  const query = text.slice(text.indexOf('?') + 1);
  const link = readAppLinkParams(query);
  if (link) void routeAppLink(link).catch(warn('WeChat message'));
}

export async function initUniLinks(links: AppLinksBridge): Promise<() => void> {
  return links.listen(
    (text) => {
      const link = parseAppLink(text ?? '');
      if (link) void routeAppLink(link).catch(warn('link'));
    },
    () => undefined,
  );
}

// ---- push

interface OpenedNotification {
  path: string | undefined;
  /** The target id as text; "" when the data names none. */
  id: string;
}

/** The path and target of an opened notification; undefined when it carries no "pushData". */
export function openedNotification(event: PushEvent): OpenedNotification | undefined {
  const extras = event.result?.extrasMap;
  const pushData = extras?.pushData;
  if (pushData === undefined) return undefined;
  let id = '';
  try {
    const data: unknown = JSON.parse(pushData);
    const raw = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id : undefined;
    // An absent id is sent as "", never as the text "null".
    if (typeof raw === 'string' || typeof raw === 'number') id = String(raw);
  } catch (error) {
    Log.w('shell: unreadable push data', error);
    return undefined;
  }
  return { path: extras?.mobpush_link_k, id };
}

function onPushEvent(controller: BottomBarController, text: string, active: () => boolean): void {
  devLog(`push event: ${text}`);
  let event: PushEvent;
  try {
    event = JSON.parse(text) as PushEvent;
  } catch (error) {
    Log.w('shell: unreadable push event', error);
    return;
  }
  if (event.action !== PushAction.opened) return;
  const opened = openedNotification(event);
  if (!opened) return;
  devLog(`push id: ${opened.id}`);
  if (!controller.isSignedIn) return;
  setTimeout(() => {
    if (!active()) return;
    VLRouter.routePage({
      pageType: PageType.noticeClick,
      dataId: opened.id,
      extParams: { path: opened.path, fromStr: 'HomeVideoPage' },
      closeCallBack: () => undefined,
    });
  }, PUSH_ROUTE_DELAY_MS);
}

export async function initPlatformState(
  controller: BottomBarController,
  push: PushSdk,
  active: () => boolean,
): Promise<void> {
  const code = controller.prefs.get(StoreKeys.code);
  if (code !== undefined) void push.setAlias(code).catch(warn('push alias'));
  try {
    await push.addPushReceiver(
      (text) => onPushEvent(controller, text, active),
      (error) => Log.e('push error', error),
    );
  } catch (error) {
    if (!(error instanceof PushPlatformError)) throw error;
  }
  if (Platform.isIOS) {
    await push.setCustomNotification();
    await push.setAPNsForProduction(true);
  }
}

// ---- player cache

async function configurePlayerCache(player: PlayerCacheBridge): Promise<void> {
  await player.setCacheClean({ expireMinutes: '30', maxCapacityMb: '500', freeStorageMb: '500' });
  const temp = await player.temporaryDirectory();
  if (temp === undefined) return;
  const dir = `${temp}/localCache/`;
  Log.i(`localCacheDir --- ${dir}`);
  await player.enableLocalCache(
    Platform.isIOS
      ? { enabled: true, maxBufferMemoryKb: '512000', directory: 'localCache', docType: '0' }
      : { enabled: true, maxBufferMemoryKb: '512000', directory: dir },
  );
}

// ---- quick actions

function openShortcut(type: string): void {
  const tab = SHORTCUT_TABS[type];
  if (tab !== undefined) void Nav.toNamed('/push', { arguments: { tab } });
}

async function initQuickActions(controller: BottomBarController, quick: QuickActionsBridge): Promise<void> {
  await quick.initialize((type) => {
    if (type) controller.shortcutType.value = type;
  });
  await quick.setShortcutItems(SHORTCUT_ITEMS);
  openShortcut(controller.shortcutType.peek());
}

// ---- start

declare global {
  interface Window {
    /** Test builds: the shell's page state, which no page may be showing at the time. */
    vorlaShellTest?: { pageState(): string };
  }
}

export interface ShellServices {
  /** Starts the services that leave the first screen as it is; the shell calls it after its first paint. */
  startAfterFirstPaint(): void;
  /** Stops every listener started so far; nothing starts afterwards. */
  stop(): void;
}

/**
 * Starts at once what can change the shell's first screen (the splash ad, the one-click login that the hub
 * may show, incoming links) and what watches the run (badge, connectivity). The share SDKs, the update
 * check, push, the player cache and the quick actions wait for `startAfterFirstPaint`, in that order.
 */
export function startShellServices(
  controller: BottomBarController,
  bridges: ShellBridges = platformBridges(),
): ShellServices {
  let active = true;
  let deferredStarted = false;
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
    window.vorlaShellTest = { pageState: () => DefaultController.instance.status };
  }
  const isActive = () => active;
  const stops: (() => void)[] = [];
  const keep = (stop: Promise<() => void>, what: string) =>
    void stop.then((fn) => (active ? stops.push(fn) : fn())).catch(warn(what));

  if (controller.prefs.read(StoreKeys.auditStatus) === '0')
    void showAD(controller).catch(warn('splash ad'));
  // The sign-in SDK's set-up comes in its own chunk; nothing on the first screen waits for it.
  void import('#/app/modules/login/controllers/one_click_handler')
    .then(({ configureOneClickLogin }) => configureOneClickLogin())
    .catch(warn('one-click login set-up'));
  keep(initUniLinks(bridges.links), 'link listener');
  void bridges.push.clearBadge().catch(warn('badge'));
  keep(
    bridges.watchConnectivity((connected) => {
      if (!connected && active) DefaultController.instance.status = PageNetworkStatus.NoNetwork;
    }),
    'connectivity watch',
  );

  return {
    startAfterFirstPaint() {
      if (!active || deferredStarted) return;
      deferredStarted = true;
      // The share SDKs' set-up is not in the entry: the services start, in their order, once it is here
      // (or could not be had, which only the share registration misses).
      void import('#/shared/utils/thirdparty_config')
        .then(({ ThirdPartConfig }) => ThirdPartConfig, warn('share SDK set-up'))
        .then((share) => {
          if (!active) return;
          if (share) void share.registerApp(routeWechatMessage).catch(warn('share SDK registration'));
          void checkVersionUpdate(controller).catch(warn('update check'));
          void initPlatformState(controller, bridges.push, isActive).catch(warn('push start'));
          void configurePlayerCache(bridges.player).catch(warn('player cache'));
          void initQuickActions(controller, bridges.quick).catch(warn('quick actions'));
        });
    },
    stop() {
      active = false;
      for (const stop of stops.splice(0)) stop();
    },
  };
}

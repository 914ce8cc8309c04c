// The services the shell starts when it is created and, for those that leave its first screen as it is,
// after its first paint (those of shell_later_services.ts, which loads then). Nothing here is awaited by the
// shell: the splash ad, the update dialog, a link's page and a quick action's page arrive in whatever order
// their services finish.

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
import type { QuickActionsBridge } from '#/platform/device/quick_actions';
import type { PlayerCacheBridge } from '#/platform/player/player_cache';
import { pushSdk, type PushSdk } from '#/platform/push';
import { Get } from '#/platform/reactive/container';
import { afterNextFrames } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { CommonUtil } from '#/shared/utils/common_util';
import { devLog } from '#/shared/utils/dev_log';
import { hubState, type HubState } from '#/data/hub_state';
import { whenLoadsAllowed } from '#/data/api/start_loads';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { AdsConfig } from '#/zamo/ads_config';
import { ZamoBridge } from '#/zamo/zamo_bridge';
import { StoreKeys } from '#/platform/storage/store_keys';

export interface ShellBridges {
  links: AppLinksBridge;
  push: PushSdk;
  /** The later services' bridges; without them, they take the platform's when they load. */
  player?: PlayerCacheBridge;
  quick?: QuickActionsBridge;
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
  const link = readAppLinkParams(query, 'pathAnywhere');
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
 * may show, incoming links) and what watches the run (badge; connectivity two frames after the first
 * screen). The share SDKs, the update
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
  // The sign-in SDK's set-up comes in its own chunk; nothing on the first screen waits for it, so it loads
  // with the start-up requests' code.
  void whenLoadsAllowed(() => import('#/app/modules/login/controllers/one_click_handler'))
    .then(({ configureOneClickLogin }) => configureOneClickLogin())
    .catch(warn('one-click login set-up'));
  keep(initUniLinks(bridges.links), 'link listener');
  void bridges.push.clearBadge().catch(warn('badge'));
  // Only a change of connectivity reaches the watch, and its plug-in's code would come before the first
  // screen: it starts two frames after that screen.
  afterNextFrames(() => {
    if (!active) return;
    keep(
      bridges.watchConnectivity((connected) => {
        if (!active) return;
        if (!connected) DefaultController.instance.status = PageNetworkStatus.NoNetwork;
        // Back online: the home feeds ask again for the pages that got no reply.
        else void hub()?.retryFailedPages().catch(warn('feed page retry'));
      }),
      'connectivity watch',
    );
  });

  return {
    startAfterFirstPaint() {
      if (!active || deferredStarted) return;
      deferredStarted = true;
      // The share SDKs' set-up and the later services are not in the entry: the services start, in their
      // order, once both are here (the share set-up may fail to load, which only the share registration misses).
      const share = import('#/shared/utils/thirdparty_config').then(
        ({ ThirdPartConfig }) => ThirdPartConfig,
        (error: unknown) => void warn('share SDK set-up')(error),
      );
      void Promise.all([share, import('./shell_later_services')])
        .then(([shareSetUp, { startLaterServices }]) => {
          if (active) startLaterServices({ controller, bridges, isActive, share: shareSetUp ?? undefined, routeWechatMessage });
        })
        .catch(warn('later services'));
    },
    stop() {
      active = false;
      for (const stop of stops.splice(0)) stop();
    },
  };
}

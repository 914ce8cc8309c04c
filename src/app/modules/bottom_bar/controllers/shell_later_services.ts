// The shell's services that leave its first screen as it is, loaded and started once the shell has
// painted: the share SDKs' registration, the update check, push set-up, the player cache and the quick
// actions, in that order. None of them is awaited; their pages and dialogs arrive as they finish.

import type { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import type { ShellBridges } from '#/app/modules/bottom_bar/controllers/shell_services';
import { Platform } from '#/platform/device/platform';
import { quickActions, type QuickActionsBridge, type ShortcutItem } from '#/platform/device/quick_actions';
import { playerCache, type PlayerCacheBridge } from '#/platform/player/player_cache';
import { PushAction, PushPlatformError, type PushEvent, type PushSdk } from '#/platform/push';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { StoreKeys } from '#/platform/storage/store_keys';
import { devLog } from '#/shared/utils/dev_log';
import { PageType, VLRouter } from '#/shared/utils/vl_router';

export const SHORTCUT_ITEMS: readonly ShortcutItem[] = [
  { type: 'take_a_photo', localizedTitle: '拍图片', icon: 'photo' },
  { type: 'take_a_video', localizedTitle: '拍视频', icon: 'video' },
];

/** The publish page's tab for each quick action: 2 picks a video from the gallery, 3 opens the camera. */
const SHORTCUT_TABS: Readonly<Record<string, number>> = { take_a_photo: 2, take_a_video: 3 };

/** A tapped notification opens its page this long after the tap. */
export const PUSH_ROUTE_DELAY_MS = 1000;

const warn = (what: string) => (error: unknown) => Log.w(`shell: ${what} failed`, error);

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

/** The share SDKs' set-up, as far as the later services use it. */
interface ShareSetUp {
  registerApp(onMessage: (text: string) => void): Promise<unknown>;
}

export interface LaterServices {
  controller: BottomBarController;
  bridges: ShellBridges;
  isActive: () => boolean;
  /** Undefined when its module could not be loaded. */
  share: ShareSetUp | undefined;
  routeWechatMessage: (text: string) => void;
}

/** Starts the later services in their order; none is awaited. */
export function startLaterServices({ controller, bridges, isActive, share, routeWechatMessage }: LaterServices): void {
  if (share) void share.registerApp(routeWechatMessage).catch(warn('share SDK registration'));
  void checkVersionUpdate(controller).catch(warn('update check'));
  void initPlatformState(controller, bridges.push, isActive).catch(warn('push start'));
  void configurePlayerCache(bridges.player ?? playerCache()).catch(warn('player cache'));
  void initQuickActions(controller, bridges.quick ?? quickActions()).catch(warn('quick actions'));
}

// Tests: a hub over a recording gateway, a memory store, fake device bridges and a scheduler the test
// moves by hand, on the platform the test names.

import { ApiRepository } from '#/data/api/api_repository';
import { recordingRepository, replies, type RecordedCall, type RecordingProvider } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { FakeDeviceIds } from '#/platform/device/device_ids';
import { Platform, type HostPlatform } from '#/platform/device/platform';
import { FakePermissions } from '#/platform/media/fake_permissions';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { loadedLists } from '#/shared/services/loaded_lists';
import { DefaultController } from '#/data/default_controller';
import { HomeController, type HubDeps } from './home_controller';
import { ManualScheduler } from './hub_scheduler';

/** Replies by method; a method not named answers an empty success. */
export type ReplyTable = Record<string, ApiResponse | ((call: RecordedCall) => ApiResponse)>;

export interface HubFixture {
  hub: HomeController;
  store: KeyValueStore;
  provider: RecordingProvider;
  scheduler: ManualScheduler;
  ids: FakeDeviceIds;
  permissions: FakePermissions;
  /** The methods called so far, in order. */
  methods(): string[];
  /** Params of the calls of `method`. */
  sent(method: string): Record<string, unknown>[];
}

const Blank = () => null;

/**
 * Builds the hub in dependency order: shared state is reset, the store and repository are
 * registered, the navigator gets its routes, and the hub is constructed last. With no options the
 * platform is android, and no token is stored unless the test passes one in `stored`.
 */
export async function hubFixture(
  options: { platform?: HostPlatform; stored?: Record<string, unknown>; replies?: ReplyTable; deps?: HubDeps } = {},
): Promise<HubFixture> {
  // These objects are shared by the whole module graph, so they are reset before anything is
  // registered. A test that builds a second fixture therefore takes the shared state away from its
  // first one.
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  loadedLists.reset();
  DefaultController.resetForTests();
  Platform.overrideForTests(options.platform ?? 'android');
  const stored = { isAgree: true, isFirstStart: false, ...options.stored };
  // Each value is stored as JSON text, so the token `t` is written with its quotes and `true` as
  // the word true.
  const backend = memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  const store = await KeyValueStore.open(backend);
  Get.put(KeyValueStoreToken, () => store);
  // The test's own replies are spread last, so they replace these two defaults by method name.
  const table: ReplyTable = {
    'data.article.ad.control': replies.success({ is_verify: 0 }),
    'data.draw.draw.status': replies.success({ hot_sum: '0', status: 0 }),
    ...options.replies,
  };
  const { repo, provider } = recordingRepository((call) => {
    const reply = table[call.method];
    if (reply === undefined) return replies.success();
    return typeof reply === 'function' ? reply(call) : reply;
  });
  Get.put(ApiRepository, () => repo, { permanent: true });
  Nav.configure({ routes: ['/bottom_bar', '/login', '/lucky-draw'].map((name) => ({ name, page: Blank })), unknownRoute: { name: '/notfound', page: Blank } });
  void Nav.toNamed('/bottom_bar');
  const scheduler = new ManualScheduler();
  const ids = new FakeDeviceIds();
  const permissions = new FakePermissions();
  // `options.deps` is spread after these fields, so a test can swap any of them; the returned
  // `scheduler`, `ids` and `permissions` are still the ones made here.
  const hub = new HomeController(repo, {
    store: () => store,
    scheduler,
    deviceIds: () => ids,
    permissions: () => permissions,
    ...options.deps,
  });
  return {
    hub,
    store,
    provider,
    scheduler,
    ids,
    permissions,
    // Reads the call list at the moment it is asked, so emptying `provider.calls` in a test also
    // restarts this list and `sent`.
    methods: () => provider.calls.map((c) => c.method),
    sent: (method) => provider.calls.filter((c) => c.method === method).map((c) => c.params),
  };
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  // Each round waits for a real zero-delay timer, which lets promise chains that hop through
  // several timers finish. Delays held by the manual scheduler need its `advance` instead.
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A page of posts with the given ids, as the gateway sends it. */
export function postsReply(ids: readonly (string | number)[], extra: Record<string, unknown> = {}): ApiResponse {
  // `extra` is spread after `list`, so a `list` inside it would replace the generated one. Id 1
  // becomes the string "1" with the nickname 作者1.
  return replies.success({ list: ids.map((id) => ({ id: String(id), nickname: `作者${id}`, type: '1' })), ...extra });
}

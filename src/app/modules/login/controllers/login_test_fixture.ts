// Test wiring of the sign-in flows: a fresh container with a store, the hub, fake device and push bridges,
// a recording gateway and the routes a sign-in can open. Node-side tests only.

import { ApiRepository } from '#/data/api/api_repository';
import {
  recordingRepository,
  type RecordingProvider,
  type ScriptedReply,
} from '#/data/api/testing/recording_provider';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { FakeDeviceIds, setDeviceIds } from '#/platform/device/device_ids';
import { FakePermissions } from '#/platform/media/fake_permissions';
import { setPermissions } from '#/platform/media/permissions';
import { FakePushSdk } from '#/platform/push/fake_push_sdk';
import { setPushSdk } from '#/platform/push';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';

const Blank = () => null;

/**
 * The handles a test uses to script the fakes and inspect them afterwards; they are the same
 * objects the container and the bridges hand to the code under test.
 */
export interface SignInWorld {
  store: KeyValueStore;
  hub: HomeController;
  repo: ApiRepository;
  provider: RecordingProvider;
  ids: FakeDeviceIds;
  permissions: FakePermissions;
  push: FakePushSdk;
}

/**
 * Resets the shared state, then builds store, repository, hub and bridges, and ends with the login
 * page open over the splash page. A controller that looks up the hub must be created after this
 * resolves.
 */
export async function signInWorld(
  reply?: ScriptedReply,
  stored: Record<string, unknown> = {},
): Promise<SignInWorld> {
  // Container, routes and toast are shared by the whole module, so leftovers of the previous test
  // are cleared first.
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  // The backend holds JSON text, so a seeded `false` is stored as the string "false".
  const backend = memoryPreferences(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const store = await KeyValueStore.open(backend);
  Get.put(KeyValueStoreToken, () => store);
  const { repo, provider } = recordingRepository(reply);
  Get.put(ApiRepository, () => repo, { permanent: true });
  // The start-up hook does nothing, so creating the hub does not run it.
  const hub = Get.put(HomeController, () => new HomeController(repo, { startUp: () => undefined }), { permanent: true });
  const ids = new FakeDeviceIds();
  setDeviceIds(ids);
  const permissions = new FakePermissions();
  // Granted by default; a test of the refusal overrides it.
  permissions.statuses.set('phone', 'granted');
  setPermissions(permissions);
  const push = new FakePushSdk();
  setPushSdk(push);
  const names = ['/splash', '/login', '/register', '/bottom_bar', '/interaction-detail', '/push'];
  Nav.configure({
    routes: names.map((name) => ({ name, page: Blank })),
    unknownRoute: { name: '/notfound', page: Blank },
  });
  // Routes must be configured before they are opened.
  void Nav.toNamed('/splash');
  void Nav.toNamed('/login');
  return { store, hub, repo, provider, ids, permissions, push };
}

/** The text of the toast or spinner on screen, if any. */
export function shownText(): string | undefined {
  return Loading.current.peek()?.text;
}

export function routeNames(): string[] {
  return Nav.entries.map((e) => e.name);
}

/**
 * The HTTP status stays 200 for a refusal too; only `errCode` tells them apart.
 */
export function loginReply(data: Record<string, unknown>, errCode = '10000') {
  return {
    status: 200,
    body: JSON.stringify({ errCode, errMsg: errCode === '10000' ? '登录成功' : '验证码错误', data }),
  };
}

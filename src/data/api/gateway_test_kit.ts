// Test wiring for the gateway client: the real local gateway on a free port, an in-memory store and the
// routes the client may open. Node-side tests only.

import { afterAll, beforeAll, beforeEach, onTestFinished } from 'vitest';
import { startGateway, type RunningGateway } from '../../../dev/gateway/server';
import { hubState } from '#/data/hub_state';
import { detachAnyHub, makeFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { DefaultController } from '#/data/default_controller';
import { captureLog } from '#/platform/log';
import { ApiProvider } from './api_provider';
import { ApiRepository } from './api_repository';
import { gatewayLog } from './log_mask';
import { keepingReplies, type ReceivedReply } from './testing/demo_answers';

export type { RunningGateway };

const Blank = () => null;

export function startTestGateway(): Promise<RunningGateway> {
  return startGateway({ port: 0 });
}

/** A fresh container with a store holding `stored`, a fake hub on the port, and the routes "/", "/login". */
export async function wireClient(stored: Record<string, unknown> = {}, options: { withHome?: boolean } = {}): Promise<KeyValueStore> {
  gatewayLog.verbose = false;
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  DefaultController.resetForTests();
  const backend = memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  const store = await KeyValueStore.open(backend);
  Get.put(KeyValueStoreToken, () => store);
  detachAnyHub();
  if (options.withHome ?? true) hubState.attach(makeFakeHub());
  Nav.configure({ routes: [{ name: '/', page: Blank }, { name: '/login', page: Blank }], unknownRoute: { name: '/notfound', page: Blank } });
  void Nav.toNamed('/');
  return store;
}

/** The hub the last wiring plugged in, if any. */
export function wiredHub(): FakeHub | undefined {
  return hubState.live as FakeHub | undefined;
}

/**
 * The real gateway for the whole test file and, before each test, a freshly wired client holding `stored`
 * with a repository on that gateway. Logs are captured per test. Call at the top level of a test file.
 */
export function gatewayRepositorySession(stored: Record<string, unknown> = {}): {
  repo: () => ApiRepository;
  gateway: () => RunningGateway;
  /** The reply bodies the repository received in this test, in order. */
  received: () => readonly ReceivedReply[];
} {
  let gateway: RunningGateway | undefined;
  let repo: ApiRepository | undefined;
  let received: ReceivedReply[] = [];
  beforeAll(async () => {
    gateway = await startTestGateway();
  });
  afterAll(() => gateway?.close());
  beforeEach(async () => {
    onTestFinished(captureLog().stop);
    await wireClient(stored);
    const kept = keepingReplies(new ApiProvider({ baseURL: `${gateway!.url}/open`, timeoutMs: 1000 }));
    received = kept.received;
    repo = new ApiRepository(kept.provider);
  });
  return {
    received: () => received,
    repo: () => repo ?? fail('no repository before the first test'),
    gateway: () => gateway ?? fail('the gateway has not started'),
  };
}

function fail(message: string): never {
  throw new Error(message);
}

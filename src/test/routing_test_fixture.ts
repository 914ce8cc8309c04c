// Tests of the routing and shared utilities: a fresh container with an in-memory store, a recording
// repository, the hub, the shell and the message centre, and the app navigator on the app's own route
// table (with its guards and bindings), so a route missing from it opens the not-found page here as in
// the app. Every entry pushed (pages, sheets) is kept in `opened`.

import { afterAll } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { ApiRepository as ApiRepositoryToken } from '#/data/api/api_repository';
import { recordingRepository, type RecordingProvider, type ScriptedReply } from '#/data/api/testing/recording_provider';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { attachFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import { MessageCenterController } from '#/app/modules/message_center/controllers/message_center_controller';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { AppPages } from '#/app/routes/app_pages';
import { installScreenPorts } from '#/app/screen_ports_setup';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { loadedLists } from '#/shared/services/loaded_lists';

/** The shell without its start-up services, nor the hub it makes after its first frame (the fake stands in). */
class QuietShell extends BottomBarController {
  override onInit(): void {}
  override onReady(): void {}
}

/** The message centre with the members the router reaches for. */
export class RecordingMessageCenter extends MessageCenterController {
  readonly noticePages: number[] = [];
  override getNotice(page: number): Promise<void> {
    this.noticePages.push(page);
    return Promise.resolve();
  }
}

export interface RoutingFixture {
  store: KeyValueStore;
  repo: ApiRepository;
  provider: RecordingProvider;
  hub: FakeHub;
  shell: BottomBarController;
  messages: RecordingMessageCenter;
  /** Name and arguments of each page pushed, in order. */
  opened: { name: string; arguments: unknown }[];
}

/** Later pages load their bindings and views in the background; the file's environment outlives them. */
const routeLoads: Promise<void>[] = [];
afterAll(() => Promise.allSettled(routeLoads));

export async function wireRouting(options: { stored?: Record<string, unknown>; reply?: ScriptedReply } = {}): Promise<RoutingFixture> {
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  loadedLists.reset();
  const backend = memoryPreferences(Object.fromEntries(Object.entries(options.stored ?? {}).map(([k, v]) => [k, JSON.stringify(v)])));
  const store = await KeyValueStore.open(backend);
  Get.put(KeyValueStoreToken, () => store);
  const { repo, provider } = recordingRepository(options.reply);
  Get.put(ApiRepositoryToken, () => repo, { permanent: true });
  const owner = { isClosed: false };
  const hub = attachFakeHub({
    apiRepository: repo,
    // Stores the price book as the hub does, so what reads it afterwards sees the reply.
    getHeatSettingData: async () => void (hub.heatSetting.value = await repo.heatSettingData()),
    recommendList: loadedLists.postList(owner, 'hub.recommendList'),
    videoList: loadedLists.postList(owner, 'hub.videoList'),
  });
  const shell = Get.put(BottomBarController, () => new QuietShell(repo, { prefs: store }));
  const messages = new RecordingMessageCenter(repo);
  // Another entry is showing, so a notice that opens the notices visibly moves it.
  messages.currentIndex.value = 2;
  Get.put(MessageCenterController, () => messages);

  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.UNKNOWN });
  // The router loads its path table on the first click; load it now so a test's settling is enough.
  await import('#/shared/utils/notice_paths');
  await import('#/app/modules/daren_cooperate/open_i_was_involved');
  await import('#/app/modules/article_detail/open_article_detail');
  installScreenPorts();
  void Nav.toNamed('/bottom_bar');
  const opened: RoutingFixture['opened'] = [];
  const seen = new Set<number>(Nav.entries.map((e) => e.id));
  Nav.stack.listen((entries) => {
    for (const entry of entries) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      if (entry.ready) routeLoads.push(entry.ready);
      opened.push({ name: entry.name, arguments: entry.arguments });
    }
  });
  return { store, repo, provider, hub, shell, messages, opened };
}

/** Lets queued promise callbacks and module loads run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

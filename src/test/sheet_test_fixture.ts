// Tests of the sheets: the routing fixture with a hub whose post operations go to the recording gateway,
// its four feeds registered as loaded lists, and pages that render nothing, so no screen starts loads of
// its own under a rendered navigator.

import { attachFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import type { ScriptedReply } from '#/data/api/testing/recording_provider';
import { Nav } from '#/platform/reactive/navigator';
import { loadedLists } from '#/shared/services/loaded_lists';
import { wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';

const BLANK_ROUTES = ['/bottom_bar', '/login', '/heat-exposure', '/photo-detail', '/at-user-list'];
const Blank = () => null;

export async function wireSheets(options: { stored?: Record<string, unknown>; reply?: ScriptedReply } = {}): Promise<RoutingFixture & { hub: FakeHub }> {
  const f = await wireRouting(options);
  const repo = f.repo;
  const owner = { isClosed: false };
  const hub = attachFakeHub({
    apiRepository: repo,
    getHeatSettingData: async () => void (await repo.heatSettingData()),
    favoritePush: (favouriteNow, id) => (favouriteNow ? repo.cancelFavoritePush(id) : repo.favoritePush(id)),
    deletePush: (id) => repo.deletePush(id),
    uninterestedPush: (id) => repo.uninterestedPush(id),
    feedbackPush: (id, reason) => repo.feedbackPush(id, reason),
    feedbackInteraction: async (id, reason) => void (await repo.feedbackInteraction(id, reason)),
    followList: loadedLists.postList(owner, 'hub.followList'),
    recommendList: f.hub.recommendList,
    videoList: f.hub.videoList,
    pictureList: loadedLists.postList(owner, 'hub.pictureList'),
  });
  Nav.reset();
  Nav.configure({ routes: BLANK_ROUTES.map((name) => ({ name, page: Blank })), unknownRoute: { name: '/notfound', page: Blank } });
  void Nav.toNamed('/bottom_bar');
  return { ...f, hub };
}

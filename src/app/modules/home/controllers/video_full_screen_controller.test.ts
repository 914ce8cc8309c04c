import { afterEach, describe, expect, it } from 'vitest';
import { Article } from '#/app/data/models/response/article_list_response';
import { Platform } from '#/platform/device/platform';
import { hubFixture, postsReply, settle } from './hub_test_fixture';
import { VideoFullScreenController } from './video_full_screen_controller';
import type { WatchPrompts } from './watch_prompts';

afterEach(() => Platform.overrideForTests(undefined));

const posts = (types: string[]) => types.map((type, i) => new Article({ id: String(1000 + i), type }));

async function feed(options: { types?: string[]; signedIn?: boolean; isVerify?: number; platform?: 'android' | 'ios' } = {}) {
  const f = await hubFixture({
    platform: options.platform ?? 'android',
    stored: options.signedIn === false ? {} : { token: 't' },
    replies: { 'data.article.list': postsReply([1, 2, 3]) },
    deps: { startUp: () => undefined },
  });
  f.hub.isVerify.value = options.isVerify ?? 0;
  f.hub.videoList.assignAll(posts(options.types ?? Array.from({ length: 10 }, () => '2')));
  const calls: string[] = [];
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 && typeof args[0] === 'number' ? `${name}:${String(args[0])}` : name);
      return answer;
    };
  const prompts: WatchPrompts = {
    taskRewardsTip: record('taskRewardsTip'),
    guideRewardsPopup: record('guideRewardsPopup', Promise.resolve(false)) as WatchPrompts['guideRewardsPopup'],
    guideCommentPopup: record('guideCommentPopup'),
    allowancePopup: record('allowancePopup'),
    notificationDialog: record('notificationDialog'),
    expertHeatTrialFeeTip: record('expertHeatTrialFeeTip', Promise.resolve(false)) as WatchPrompts['expertHeatTrialFeeTip'],
    popularPop: record('popularPop'),
    growthPopup: record('growthPopup'),
    inviteeCommentReceivedPopup: record('inviteeCommentReceivedPopup'),
    showInputComment: record('showInputComment'),
    clickLikeTip: record('clickLikeTip', Promise.resolve(false)) as WatchPrompts['clickLikeTip'],
    moreAppreciateTip: record('moreAppreciateTip'),
  };
  const controller = new VideoFullScreenController(f.hub, { prompts });
  controller.onInit();
  return { ...f, controller, calls };
}

describe('paging trigger', () => {
  it.each([
    // [feed length, built indexes, page asked when]
    [3, [0, 1, 2], []],
    [4, [0, 1], [1]],
    [2, [0, 1], []],
    [10, [6, 7, 7, 8], [7]],
  ])('a feed of %i built at %j asks for page 2 at %j', async (length, built, asked) => {
    const f = await feed({ types: Array.from({ length }, () => '2') });
    const at: number[] = [];
    for (const index of built) {
      const before = f.sent('data.article.list').length;
      f.controller.onItemBuilt(index);
      await settle();
      if (f.sent('data.article.list').length > before) at.push(index);
    }
    expect(at).toEqual(asked);
    expect(f.sent('data.article.list').map((p) => p.page)).toEqual(asked.map(() => 2));
  });
});

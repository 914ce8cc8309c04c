/*
 * Checks the post operations through a recording repository whose canned replies stand in for the
 * gateway, so a test can look at the request sent, the value answered and the effect on screen.
 * The screen is the Nav stack and the Loading overlay, which tests share along with the mutable
 * articlePostHooks object. They are therefore set up before each test, and the hooks are put back
 * afterwards. Dialog tests must call the top entry's render themselves before a card reaches its
 * hook. Publishing tests instead follow the promise of the opened page, which settles with the new
 * post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '#/data/models/response/article_list_response';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Platform, type HostPlatform } from '#/platform/device/platform';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { articlePostHooks, type CommentRewardCard, type PublishedPost, type UnclaimedRedPopupCard } from './article_posts';
import { boostedPost, cases, plainPost } from './article_posts.cases';

checkOperations(cases);

const Stub = () => null;
/**
 * Copied at load, before a test replaces a hook, so it keeps the default functions.
 */
const defaultHooks = { ...articlePostHooks };

beforeEach(() => {
  Get.reset();
  Nav.reset();
  // The overlay outlives a test: the favourites test that uses the default hook puts its text
  // there.
  Loading.dismiss();
  const routes = ['/home', '/push', '/cash-withdrawal'].map((name) => ({ name, page: Stub }));
  Nav.configure({ routes, unknownRoute: { name: '/notfound', page: Stub } });
  // The last page cannot be closed, so every test starts on a page below the one it works with.
  void Nav.toNamed('/home');
});

afterEach(() => {
  // Writes into the same object instead of replacing it, because the operations read their hooks
  // from that object at call time.
  Object.assign(articlePostHooks, defaultHooks);
  Platform.overrideForTests(undefined);
  Nav.reset();
});

describe('articleList', () => {
  // The muid passed is "m-1" in each row, yet the following feed must drop it. Recommended sends a
  // fixed market even on iOS, video takes the platform's own, and pictures sends none.
  it.each<[string, number, HostPlatform, Record<string, unknown>]>([
    ['following', 0, 'android', {}],
    ['recommended on iOS', 1, 'ios', { muid: 'm-1', market: 'yingyongbao' }],
    ['video on iOS', 2, 'ios', { muid: 'm-1', market: 'ios' }],
    ['video on Android', 2, 'android', { muid: 'm-1', market: 'yingyongbao' }],
    ['pictures', 4, 'ios', { muid: 'm-1' }],
  ])('the %s feed sends its own device and channel keys', async (_name, orderType, platform, keys) => {
    Platform.overrideForTests(platform);
    const { repo, provider } = recordingRepository();
    await repo.articleList(1, orderType, 'm-1');
    // An exact match, so a key sent as null or one belonging to another feed would fail here.
    expect(provider.calls[0]?.params).toEqual({ page: 1, order_type: orderType, is_pure: '2', ...keys });
  });
});

describe('favourites', () => {
  // Both operations share one helper that differs only in the gateway method and the icon flag. It
  // shows any text message before the accepted flag is worked out, so a refusal still reaches the
  // user.
  it.each([
    ['favoritePush', true],
    ['cancelFavoritePush', false],
  ] as const)('%s shows the server message (icon %s) even when it refuses', async (op, withIcon) => {
    const shown = vi.fn();
    articlePostHooks.showBottomBlackLoading = shown;
    const { repo } = recordingRepository(replies.error('10001', '收藏失败'));
    await expect(repo[op]('1001')).resolves.toBe(false);
    expect(shown).toHaveBeenCalledExactlyOnceWith('收藏失败', withIcon);
  });

  it('answers false and shows nothing without a reply', async () => {
    const shown = vi.fn();
    articlePostHooks.showBottomBlackLoading = shown;
    const { repo } = recordingRepository(replies.none);
    await expect(repo.favoritePush('1001')).resolves.toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  // The hook is left at its default here, which is what puts the text on the overlay.
  it('shows the message on the loading overlay until a screen plugs in its own', async () => {
    const { repo } = recordingRepository(replies.success(undefined, { errMsg: '收藏成功' }));
    await expect(repo.favoritePush('1001')).resolves.toBe(true);
    expect(Loading.current.peek()?.text).toBe('收藏成功');
  });
});

describe('comment', () => {
  const newComment = { id: '9500', dialog_id: '0', content: '拍得真好', is_own: '1' };
  const rewardCards: CommentRewardCard[] = [];
  const redPopups: UnclaimedRedPopupCard[] = [];
  beforeEach(() => {
    // Emptied in place, since the arrays are constants shared by the tests of this group.
    rewardCards.length = 0;
    redPopups.length = 0;
    // The comma expression records the card and then returns null as the drawn content.
    articlePostHooks.rewardCard = (card) => (rewardCards.push(card), null);
    articlePostHooks.unclaimedRedPopup = (card) => (redPopups.push(card), null);
  });
  // The default reply earns a reward, so a bare post() opens the card; tests about other outcomes
  // pass their own reply.
  const post = (reply = replies.success({ is_show: '1', heat_value: 50 }, { list: newComment })) =>
    recordingRepository(reply).repo.comment('1001', '拍得真好', {}, '0', [], false);
  // Opening a dialog only stores its builder. Calling it here hands the card to the recording
  // hook, so rewardCards stays empty until then.
  const renderTop = () => Nav.top?.render?.();

  it('answers the new comment from the top-level "list", beside "data"', async () => {
    const comment = await post(replies.success({ is_show: 0, id: 'not-this' }, { list: newComment }));
    expect(comment.id).toBe('9500');
    expect(comment.content).toBe('拍得真好');
  });

  // The flag is compared through its text form, so "1" and 1 both count. The number 50 becomes
  // "50", and a missing heat value becomes an empty text.
  it.each([
    ['"is_show" the text "1"', { is_show: '1', heat_value: 50 }, '50'],
    ['"is_show" the number 1 without a heat value', { is_show: 1 }, ''],
  ])('shows the reward card for %s, not closable by a tap outside', async (_name, data, heat) => {
    await post(replies.success(data, { list: newComment }));
    expect(Nav.top?.kind).toBe('dialog');
    expect(Nav.top?.options.barrierDismissible).toBe(false);
    renderTop();
    expect(rewardCards[0]).toMatchObject({ heatValue: heat, title: '获得热度奖励', linkText: '发布作品领更多奖励>' });
  });

  it.each([
    ['"is_show" "0"', replies.success({ is_show: '0', heat_value: 50 }, { list: newComment })],
    ['no "data"', replies.success(undefined, { list: newComment })],
    ['"data" null', replies.success(null, { list: newComment })],
  ])('shows no card for %s', async (_name, reply) => {
    await post(reply);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  // Both replies are rejected before a card could open, so the stack still holds only the home
  // page.
  it('fails without a reply, and for a "data" that is not an object', async () => {
    await expect(post(replies.none)).rejects.toThrow();
    await expect(post(replies.success('1', { list: newComment }))).rejects.toThrow();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  // The push must allow duplicates, or the second withdrawal page would be swallowed. The card
  // stays in the stack between the two pages.
  it('main button opens the withdrawal page, even when one is already on top', async () => {
    void Nav.toNamed('/cash-withdrawal');
    await post();
    renderTop();
    rewardCards[0]!.onMain();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home', '/cash-withdrawal', 'commentReward', '/cash-withdrawal']);
  });

  it.each([
    [0, '领取提现创作收益'],
    [1, '领取创作收益'],
  ])('link closes the card and offers the publishing bonus (review flag %s); the video list refreshes after it', async (isVerify, subTitle) => {
    attachFakeHub().isVerify.value = isVerify;
    const refresh = vi.fn();
    articlePostHooks.refreshHomeVideoList = refresh;
    await post();
    renderTop();
    // The snackbar lies above the card, so closing whatever is on top would remove the wrong
    // entry. The link must take out the card itself and leave the snackbar.
    void Nav.snackbar(() => null);
    rewardCards[0]!.onLink();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home', '/snackbar', '/bottom_bar']);
    expect(Nav.top?.options.barrierDismissible).toBe(false);
    renderTop();
    expect(redPopups[0]).toEqual({ title: '新人作品流量扶持机会', numberStr: '奖励3000热度', subTitle, btnStr: '发布领取', type: 4 });
    expect(refresh).not.toHaveBeenCalled();
    Nav.back();
    // The refresh runs after the awaited dialog promise settles, a little later than back()
    // returns, hence the wait.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });

  // Without a render hook the operation returns before opening a dialog, and the comment itself
  // still goes through.
  it('shows no dialog while the dialog catalogue has no card to draw', async () => {
    articlePostHooks.rewardCard = undefined;
    await post();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('fabulousComment', () => {
  it('marks the invitation offer pending before the like is posted', async () => {
    const hub = attachFakeHub();
    // The reply function runs when the request is made, so the check inside it proves the mark
    // came first. The refusal then shows that the mark is not taken back.
    const { repo } = recordingRepository(() => {
      expect(hub.invitePopupPending).toBe(true);
      return replies.error();
    });
    await expect(repo.fabulousComment('9001')).resolves.toBe(false);
    expect(hub.invitePopupPending).toBe(true);
  });
});

describe('publishing', () => {
  // The promises are wrapped in an object so that awaiting this helper does not await them too; a
  // test can then settle or reject them itself.
  const publishFrom = async (post: PublishedPost, reply = replies.success({ id: 4321 }, { process_data: { is_show: '1' } })) => {
    const closed = Nav.toNamed<Article>('/push');
    const { repo, provider } = recordingRepository(reply);
    const answer = repo.articlePhoto(post);
    return { answer, closed, provider };
  };

  it('closes the publish page with the new post', async () => {
    const { answer, closed } = await publishFrom(boostedPost);
    const article = await answer;
    // The opener gets the very same object the operation answers, not a copy. Its title and first
    // image come from the post sent, its id from the reply.
    expect(await closed).toBe(article);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(article).toMatchObject({
      id: '4321',
      title: '周末去爬了趟黄山',
      img: ['https://cdn.example/media/pic1.jpg'],
      pushSelectHeatValue: '300',
      isShowGuidePushPopup: 1,
    });
  });

  it('closes the publish page\'s own entry when a sheet lies above it, not just the sheet', async () => {
    const closed = Nav.toNamed<Article>('/push');
    const sheet = Nav.bottomSheet(() => null, { name: '/push-exit' });
    const { repo } = recordingRepository(replies.success({ id: 9 }));
    const article = await repo.articlePhoto(boostedPost);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(await closed).toBe(article);
    // The sheet is removed without a result; only the page's entry carries the article.
    expect(await sheet).toBeUndefined();
  });

  // Clearing heatValue alone is enough to blank the boost value, because both heat values must be
  // non-empty. An empty process_data counts as 0 for the guide popup.
  it('keeps an empty caption and list as none and [""], and no boost value without both heat values', async () => {
    const post = { ...boostedPost, title: '', img: [], heatValue: '' };
    const { answer } = await publishFrom(post, replies.success({ id: '77' }, { process_data: {} }));
    expect(await answer).toMatchObject({ id: '77', title: undefined, img: [''], pushSelectHeatValue: '', isShowGuidePushPopup: 0 });
  });

  it('sends all four heat keys, empty, when boosting without values', async () => {
    const post: PublishedPost = { ...plainPost, isHeat: true, heatValue: undefined, expertHeatValue: undefined };
    const { answer, provider } = await publishFrom(post);
    await answer;
    expect(provider.calls[0]?.params).toMatchObject({ is_heat: 1, heat_value: '', expert_heat_value: '', expert_heat_gold: '', heat_offset_gold: '' });
  });

  // A missing body answers undefined, while a reply without a usable id throws. Both happen before
  // the closing step, so the user keeps the page.
  it.each([
    ['no reply', replies.none, 'resolves'],
    ['a refusal without "data"', replies.error('10001', '内容含有敏感词'), 'rejects'],
    ['"data" without an id', replies.success({}), 'rejects'],
  ] as const)('leaves the publish page open after %s', async (_name, reply, outcome) => {
    const { answer } = await publishFrom(plainPost, reply);
    if (outcome === 'resolves') await expect(answer).resolves.toBeUndefined();
    else await expect(answer).rejects.toThrow();
    expect(Nav.currentRoute).toBe('/push');
  });
});

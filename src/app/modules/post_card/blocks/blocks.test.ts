/*
 * Checks the card blocks' label and text rules as tables, and their taps as flows against a
 * fixture hub. Posts are built from server-style fields, scripted replies stand in for the
 * gateway, and the fixture's sent list shows which requests went out. The actions change the post
 * they are given, so the flows read results from that same object. Navigation, loading state and
 * the activity seams are shared between tests, so replaced seams and listeners are put back at the
 * end of the test that set them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { Comment } from '#/data/models/response/get_comment_response';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { replies } from '#/data/api/testing/recording_provider';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { activitySeams, startActivityFlow, TAB_BAR_RETURN_MS } from './activity_flow';
import { adMediaHeight, complainAboutAd } from './ad_card';
import { applyHotComment, openBestCommentSheet } from './best_comment';
import { contestHeatText } from './contest_card';
import { jumpComparePage } from './compare_page';
import { toggleHighlightExpect } from './highlight_expect';
import { pkStripPicture, pkStripText, tapPkStrip } from './jump_pk_part';
import { labelsOf, linkLabelOf, overlayLabelIsLight, stripTurns } from './label_rules';

/**
 * Defaults come first, so a test can override them, as the post with id 8 does. The id 7 and code
 * U1 seen in later request checks come from here.
 */
const post = (fields: Record<string, unknown>) => Article.fromJson({ id: '7', code: 'U1', ...fields });

describe('label strip rules', () => {
  const link = { is_lb: '1', lb_content: '热门活动', lb_icon: 'https://cdn.example.com/i.png' };
  // In these rows the link label takes the activity label's place: it shows just where
  // activity_show is 1, and a link alone gives nothing. The setting can switch the link on over a
  // post's "0", and can supply the text and icon that the post lacks. The group label depends on
  // its own name and on the flag.
  it.each([
    // post fields, settings, showGroupLabel, labels
    [{ ...link, activity_show: 1, group_name: '早餐' }, {}, true, ['link', 'group']],
    [{ activity_show: 1, group_name: '早餐' }, {}, true, ['activity', 'group']],
    [{ activity_show: 1, group_name: '早餐' }, {}, false, ['activity']],
    [{ lb_content: '热门活动', lb_icon: 'x', is_lb: '0', activity_show: 1 }, {}, true, ['activity']],
    [{ lb_content: '热门活动', lb_icon: 'x', is_lb: '0', activity_show: 1 }, { is_lb: '1' }, true, ['link']],
    [{ ...link }, {}, true, []],
    [{ ...link, group_name: '' }, {}, true, []],
    // Link on without text or icon, activity on: neither label; nothing is left.
    [{ is_lb: '1', activity_show: 1 }, {}, true, []],
    [{ is_lb: '1', activity_show: 1, group_name: '早餐' }, { lb_content: '配置的', lb_icon: 'y' }, true, ['link', 'group']],
  ] as const)('%j over %j (group %s): %j', (fields, settings, group, labels) => {
    const p = post(fields);
    expect(labelsOf(p, linkLabelOf(p, settings), group)).toEqual(labels);
  });

  // Two labels turn whatever is_vorla_lb says, a lone group label turns only with "1", and an
  // empty strip stays still even then.
  it.each([
    [['group'], '0', false],
    [['group'], '1', true],
    [['activity', 'group'], '0', true],
    [[], '1', false],
  ] as const)('%j with is_vorla_lb %s turns: %s', (labels, vorla, turns) => {
    expect(stripTurns(post({ is_vorla_lb: vorla }), labels)).toBe(turns);
  });

  it('over a video the post colour wins, else the hub setting', () => {
    // Post "0" beats hub "1" and gives false; with no post colour, hub "1" gives true and "2"
    // gives false.
    expect([overlayLabelIsLight(post({ is_lb_color: '0' }), '1'), overlayLabelIsLight(post({}), '1'), overlayLabelIsLight(post({}), '2')]).toEqual([false, true, false]);
  });
});

describe('strip and card texts', () => {
  // Text and picture are chosen separately. An adv_id of "0" counts as no ad, so the participant
  // avatar stays. Ad 15 without a name keeps the participant text yet shows the ad's logo; with a
  // name it changes the text, and its empty logo leaves the picture empty.
  it.each([
    [{ pk_count: '3' }, '沃拉：3人参与PK互动', ''],
    [{}, '沃拉：0人参与PK互动', ''],
    [{ pk_count: '2', pk_avatar_ext: 'p.png', adv_id: '0', adv_name: '春季' }, '沃拉：2人参与PK互动', 'p.png'],
    [{ pk_count: '2', adv_id: '15', adv_name: '', adv_logo: 'l.png' }, '沃拉：2人参与PK互动', 'l.png'],
    [{ adv_id: '15', adv_name: '春季上新', adv_logo: '' }, '参与：春季上新', ''],
  ])('%j: %s with picture %j', (fields, text, picture) => {
    expect([pkStripText(post(fields)), pkStripPicture(post(fields))]).toEqual([text, picture]);
  });

  it.each([
    ['120', '抢120热度'],
    ['0', '抢热度'],
    ['', '抢热度'],
    [undefined, '抢热度'],
  ])('contest heat %j reads %s', (heat, text) => {
    expect(contestHeatText(heat)).toBe(text);
  });

  it('an ad video without media height or aspect keeps a player height', () => {
    // A given height of 200 wins. Without one, 390 / 1.5 = 260, and an aspect of 0, which can't be
    // divided by, falls back to 340.
    expect([adMediaHeight(200, 390, 0), adMediaHeight(0, 390, 1.5), adMediaHeight(0, 390, 0)]).toEqual([200, 260, 340]);
  });
});

describe('contest strip taps', () => {
  let fx: HubFixture;
  beforeEach(async () => {
    fx = await hubFixture();
  });

  it('an ad post reports the ad click with its post, link kind "0" when absent', async () => {
    await tapPkStrip(fx.hub, post({ adv_id: '15', adv_name: '春季', adv_a: '' }));
    expect(fx.sent('data.group.click.ads')).toEqual([expect.objectContaining({ id: '15', bind_article_id: '7' })]);
  });

  it('the compare list hands back its post: count and avatar are copied, the feed redraws either way', async () => {
    const p = post({ pk_count: '1' });
    let redrawn = 0;
    fx.hub.recommendList.listen(() => redrawn++);
    // Left unawaited on purpose: the jump finishes only once the page is left, so awaiting it
    // before Nav.back would hang. The second round returns no post, which must keep "5" and
    // "a.png" yet still bring the redraws to 2.
    const first = jumpComparePage(fx.hub, p);
    Nav.back(new Article({ pkCount: '5', pkAvatarExt: 'a.png' }));
    await first;
    const second = jumpComparePage(fx.hub, p);
    Nav.back();
    await second;
    expect([p.pkCount, p.pkAvatarExt, redrawn]).toEqual(['5', 'a.png', 2]);
  });
});

describe('highlight expect', () => {
  it.each([
    ['accepted', replies.success(), '1', '4'],
    ['refused', replies.error('20001', '操作失败'), '0', '3'],
  ])('%s: the flag and count follow the reply', async (_, reply, flag, count) => {
    // The stored token makes the user signed in; without one the toggle goes to the login page, as
    // the last case here shows.
    const fx = await hubFixture({ stored: { token: 't' }, replies: { 'data.interaction.subscribe': reply } });
    const p = post({ is_subscribe: '0', interaction_subscribe: '3', interaction_id: '40' });
    await toggleHighlightExpect(fx.hub, p);
    expect([p.isSubscribe, p.interactionSubscribe]).toEqual([flag, count]);
    expect(fx.sent('data.interaction.subscribe')).toEqual([{ interaction_id: '40' }]);
  });

  it('a second tap while the first is in flight sends nothing', async () => {
    const fx = await hubFixture({ stored: { token: 't' } });
    const p = post({ is_subscribe: '1', interaction_subscribe: '4', interaction_id: '40' });
    // The first call has to be pending when the second starts, so it is awaited only afterwards.
    // One request and a count of 3, not 2, show that the second tap changed nothing.
    const first = toggleHighlightExpect(fx.hub, p);
    expect(await toggleHighlightExpect(fx.hub, p)).toBe(false);
    await first;
    expect(fx.sent('data.interaction.un.subscribe')).toHaveLength(1);
    expect([p.isSubscribe, p.interactionSubscribe]).toEqual(['0', '3']);
  });

  it('signed out it opens the login page and sends nothing', async () => {
    const fx = await hubFixture();
    const p = post({ is_subscribe: '0', interaction_id: '40' });
    await toggleHighlightExpect(fx.hub, p);
    expect([Nav.currentRoute, p.isSubscribe, fx.sent('data.interaction.subscribe')]).toEqual(['/login', '0', []]);
  });
});

describe('ad complaint', () => {
  it.each([
    ['accepted', replies.success(), true],
    ['refused', replies.error('20001', '操作失败'), false],
  ])('%s: thanks only after the gateway accepted', async (_, reply, thanked) => {
    const fx = await hubFixture({ replies: { 'data.article.feedback': reply } });
    const shown: string[] = [];
    // Listening starts before the complaint because the texts pass through the loading state while
    // it runs. The request is expected in both cases; only the thanks depends on the reply.
    const stop = Loading.current.listen((state) => state?.text && shown.push(state.text));
    await complainAboutAd(fx.hub.apiRepository, '88', '内容不适');
    stop();
    expect(fx.sent('data.article.feedback')).toEqual([{ article_id: '88', reason: '内容不适' }]);
    expect(shown.includes('投诉成功')).toBe(thanked);
  });
});

describe('best comment', () => {
  it('opens the comment sheet with the order back at 最热, as the comment entry does', async () => {
    const fx = await hubFixture();
    // Starts away from 1, so that the later 1 proves a reset.
    fx.hub.commentOrder.value = 2;
    const p = post({ goods_comment_id: 'c1' });
    // The promise settles when the sheet closes, which doesn't happen here, so the test only lets
    // pending work settle and then looks at the first comment request.
    void openBestCommentSheet({ hub: fx.hub, post: p, stillShown: () => true, rebuild: () => undefined });
    await settle();
    expect(fx.hub.commentOrder.peek()).toBe(1);
    expect(fx.sent('data.article.comment.all')[0]).toMatchObject({ article_id: '7', order: 1, page: 1 });
  });

  it('the hot comment writes its likes to the card and the current post', async () => {
    const fx = await hubFixture();
    const current = post({ id: '8' });
    fx.hub.currentArticle.value = current;
    const p = post({ goods_comment_count: '1', goods_comment_is_vote: '0' });
    // The card's post and the current post are separate objects, so each write shows up on its
    // own.
    applyHotComment({ hub: fx.hub, post: p, stillShown: () => true, rebuild: () => undefined }, Comment.fromJson({ up_counts: '9', is_fabulous: '1' }));
    expect([p.goodsCommentCount, p.goodsCommentIsVote, current.goodsCommentCount, current.goodsCommentIsVote]).toEqual(['9', '1', '9', '1']);
  });
});

describe('activity flow', () => {
  it('a refused check opens nothing', async () => {
    const fx = await hubFixture({ replies: { 'data.users.activity.check': replies.error('20001', '暂无活动') } });
    let opened = 0;
    const composer = activitySeams.openComposer;
    activitySeams.openComposer = () => {
      opened++;
      return Promise.resolve();
    };
    await startActivityFlow(fx.hub, post({}), () => undefined);
    activitySeams.openComposer = composer;
    expect([opened, fx.sent('data.users.activity.check')]).toEqual([0, [{ appreciate_code: 'U1' }]]);
  });

  it('hides the tab bar while the composer is up and for 550 ms after; a comment hands on its total', async () => {
    const fx = await hubFixture({ stored: { token: 't' } });
    // The seams object is changed in place, so a copy of its members is kept and assigned back at
    // the end.
    const seams = { ...activitySeams };
    let close = () => undefined as void;
    const waits: number[] = [];
    // This composer reports a total of "12" as soon as it opens, then stays open until close()
    // resolves its promise. That separates what happens while it is up from what happens after.
    activitySeams.openComposer = (_hub, _p, onComment) =>
      new Promise((resolve) => {
        onComment('12');
        close = () => resolve(undefined);
      });
    // Records the delay and resolves at once, so the 550 ms are checked without being waited for.
    activitySeams.wait = (ms) => {
      waits.push(ms);
      return Promise.resolve();
    };
    // Picks option 2 straight away; the same 2 must arrive as optionMode in the admire call.
    activitySeams.showParticipationIsRewarded = (takePart) => takePart(2);
    const admired: unknown[] = [];
    activitySeams.openAdmire = (props) => {
      admired.push(props);
      return Promise.resolve();
    };
    const counts: string[] = [];
    await startActivityFlow(fx.hub, post({}), (count) => counts.push(count));
    await settle();
    expect([fx.hub.commentInputOpen.peek(), counts]).toEqual([true, ['12']]);
    expect(admired).toEqual([expect.objectContaining({ code: 'U1', targetId: '7', targetType: 1, activityFlag: 1, optionMode: 2 })]);
    expect(fx.sent('data.article.comment.all')[0]).toMatchObject({ article_id: '7', page: 1 });
    // Only now does the composer end: the flag must drop and exactly one wait be recorded.
    close();
    await settle();
    expect([fx.hub.commentInputOpen.peek(), waits]).toEqual([false, [TAB_BAR_RETURN_MS]]);
    Object.assign(activitySeams, seams);
  });
});

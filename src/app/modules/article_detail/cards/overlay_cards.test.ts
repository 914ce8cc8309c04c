/*
 * Checks the overlay's card rules on posts built from raw JSON fields: which heat box a post gets,
 * which media a content row shows, how the expect and like toggles change a post, and where a tap
 * on the heat box leads. The first two groups call pure functions. The last two work on a fresh
 * hub fixture for each case, and the tap group also swaps the shared jump functions for recorders
 * and puts them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { boxJumpSeams } from '#/app/modules/post_card/blocks/box_jumps';
import type { BoxPlatform } from '#/app/modules/post_card/blocks/ranked_box';
import { tapHeatBox } from './heat_box_card';
import { cardMediaOf, DEFAULT_HEAT_BOX, expectWordOf, heatBoxFaceOf, toggleBestCommentLikeNow, toggleExpectNow, type OverlayCardContext } from './overlay_card_rules';

/**
 * `fields` is spread last, so a case can also override the id or the code.
 */
const post = (fields: Record<string, unknown>) => Article.fromJson({ id: '7', code: 'U1', ...fields });
/**
 * The same three keys serve as a post's fields and as settings, so one set of texts can be given
 * on either side.
 */
const boxTexts = { ability_title: '参与挑战', ability_content: '上传同款作品', ability_but: '去参与' };

describe('the heat box, fixed when the overlay is made', () => {
  // A 0 on the post counts as a value and beats the settings' '1', so that box stays the default
  // one. In the last case the market fits but neither side has an introduction, which is enough to
  // fall back to the default.
  it.each([
    ['the post configures it for both platforms', { ...boxTexts, ability_is_market: 1 }, {}, 'android', true],
    ['Android only, on Android', { ...boxTexts, ability_is_market: 2 }, {}, 'android', true],
    ['Android only, on iOS', { ...boxTexts, ability_is_market: 2 }, {}, 'ios', false],
    ['iOS only, on iOS', { ...boxTexts, ability_is_market: 3 }, {}, 'ios', true],
    ['the settings configure it', {}, { ...boxTexts, is_market: '1' }, 'ios', true],
    ["the post's market before the settings'", { ability_is_market: 0 }, { ...boxTexts, is_market: '1' }, 'android', false],
    ['an introduction is missing', { ability_title: '参与挑战', ability_is_market: 1 }, {}, 'android', false],
  ] as const)('%s: configured %s', (_, fields, settings, platform, configured) => {
    const face = heatBoxFaceOf(post(fields), settings, platform as BoxPlatform);
    expect(face.configured).toBe(configured);
    // For a configured box only the kind of each text is checked here, the next test pins the
    // words; a default box must carry exactly the default texts.
    expect(face).toEqual(configured ? { configured, title: expect.any(String), text: expect.any(String), buttonText: expect.any(String) } : { configured, ...DEFAULT_HEAT_BOX });
  });

  it("takes the post's texts before the settings', and none for a missing button", () => {
    // Each text falls back on its own: the title comes from the post, the introduction from the
    // settings because the post has none. The button is in neither and becomes '', for which
    // `HeatBoxCard` draws no button.
    expect(heatBoxFaceOf(post({ ability_title: '帖子标题', ability_is_market: 1 }), { ability_title: '配置', ability_content: '配置介绍' }, 'android')).toEqual({
      configured: true,
      title: '帖子标题',
      text: '配置介绍',
      buttonText: '',
    });
  });
});

describe('the content row media', () => {
  // An empty address is decided first, whatever the count, then the file name, and the count
  // matters for pictures alone: 3 gives "+3", 1 gives no badge.
  it.each([
    ['no first address', '', 0, { kind: 'none' }],
    ['one picture: no badge', 'https://cdn/a.jpg', 1, { kind: 'picture', badge: undefined }],
    ['three pictures: the badge counts them all', 'https://cdn/a.jpg', 3, { kind: 'picture', badge: '+3' }],
    ['a video named in capitals', 'https://cdn/v.MP4', 3, { kind: 'video' }],
    ['a name neither list knows is drawn as a picture', 'https://cdn/a.webp', 2, { kind: 'picture', badge: '+2' }],
  ] as const)('%s', (_, first, count, media) => {
    // `toEqual` treats an undefined `badge` like an absent one.
    expect(cardMediaOf(first, count)).toEqual(media);
  });
});

describe('the cards flip at once', () => {
  let fx: HubFixture;
  beforeEach(async () => {
    fx = await hubFixture();
  });

  it('the expect toggle of a requester: "期待(12)" to "期待中(13)" and back, telling the gateway each time', async () => {
    const p = post({ label: '需求官', interaction_id: '44', is_subscribe: '0', interaction_subscribe: '12' });
    toggleExpectNow(fx.hub, p);
    // Read before anything is awaited, which proves that the flip does not wait for the gateway.
    expect([expectWordOf(p.isSubscribe), p.interactionSubscribe]).toEqual(['期待中', '13']);
    // Gives the first call time to finish, since toggles of one interaction take turns.
    await settle();
    toggleExpectNow(fx.hub, p);
    expect([expectWordOf(p.isSubscribe), p.interactionSubscribe]).toEqual(['期待', '12']);
    // The call is chosen by the flag as it was before the flip: '0' subscribes, and the '1' left
    // by the first tap unsubscribes.
    expect(fx.methods().filter((m) => m.includes('subscribe'))).toEqual(['data.interaction.subscribe', 'data.interaction.un.subscribe']);
  });

  // An absent or unreadable count is taken as 0: adding a like to it gives '1', and taking one
  // away stays at '0' instead of going to -1.
  it.each([
    ['liked at 1', '1', '1', '0', '0'],
    ['not liked, count absent', '0', undefined, '1', '1'],
    ['liked, count not a number', '1', 'x', '0', '0'],
    ['liked at 0 (never below 0)', '1', '0', '0', '0'],
  ])('the best comment like, %s', (_, vote, count, voteAfter, countAfter) => {
    // An absent count is left out of the JSON altogether, not passed as undefined.
    const p = post({ goods_comment_id: '9', goods_comment_is_vote: vote, ...(count === undefined ? {} : { goods_comment_count: count }) });
    toggleBestCommentLikeNow(fx.hub, p);
    expect([p.goodsCommentIsVote, p.goodsCommentCount]).toEqual([voteAfter, countAfter]);
  });
});

describe('a tap on the heat box', () => {
  let fx: HubFixture;
  let calls: string[];
  // Copied before a hook replaces anything, so that `afterEach` can give the real functions back.
  const original = { ...boxJumpSeams };
  // Sets no `absentCode`; the video feed's case adds it on top.
  const ctx = (p: Article): OverlayCardContext => ({ hub: fx.hub, post: p, stillShown: () => true, rebuild: () => undefined, refreshVideoPage: () => undefined });
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };

  beforeEach(async () => {
    fx = await hubFixture();
    calls = [];
    Object.assign(boxJumpSeams, {
      openUserPage: record('user'),
      openCommentSheet: record('comments'),
      openInteractionSheet: record('interactions'),
      taskCenter: record('tasks'),
      clickArticleHeatExposure: record('exposure'),
      // Notes that it was asked and answers false, which lets the jump go on.
      popForceOnBuyVip: () => {
        calls.push('gate');
        return Promise.resolve(false);
      },
    });
  });
  afterEach(() => {
    Object.assign(boxJumpSeams, original);
  });

  // `tapHeatBox` looks only at the `configured` flag of a face, so these texts can be anything.
  const configured = { configured: true, title: 't', text: 'x', buttonText: 'b' };

  // The default box is decided before the code is read, so its code 2 opens no comments. Without a
  // code the box is still not a 2, hence the gate is asked although no jump follows.
  it.each([
    ['the default box buys exposure, whatever its code', { ability_Jump: 2 }, { configured: false, ...DEFAULT_HEAT_BOX }, ['exposure']],
    ['code 2 opens the comments without the gate', { ability_Jump: 2 }, configured, ['comments']],
    ['code 3 passes the gate first', { ability_Jump: 3 }, configured, ['gate', 'interactions']],
    ['code 5 passes the gate first', { ability_Jump: 5 }, configured, ['gate', 'tasks']],
    ['no code passes the gate, then does nothing', {}, configured, ['gate']],
  ])('%s', async (_, fields, face, expected) => {
    await tapHeatBox(ctx(post(fields)), face);
    expect(calls).toEqual(expected);
  });

  // One post and one face are tapped twice with only the settings changed in between. Code '1'
  // gives the gate and then the user page, code '2' the comments without the gate, and `calls`
  // gathers both taps.
  it("a code of 0 reads the settings' code at the tap, not when the box was made", async () => {
    const p = post({ ability_Jump: 0 });
    fx.hub.listBox.value = { ability_Jump: '1' };
    await tapHeatBox(ctx(p), configured);
    fx.hub.listBox.value = { ability_Jump: '2' };
    await tapHeatBox(ctx(p), configured);
    expect(calls).toEqual(['gate', 'user', 'comments']);
  });

  // The post has no code at all, unlike the 0 above, and `absentCode` is what sends the lookup to
  // the settings.
  it("in the video feed a box without a code takes the settings' code", async () => {
    fx.hub.listBox.value = { ability_Jump: '2' };
    await tapHeatBox({ ...ctx(post({})), absentCode: 'setting' }, configured);
    expect(calls).toEqual(['comments']);
  });

  it('a blocking gate drops the jump', async () => {
    // Takes the place of the recording gate, so 'gate' is not noted and an empty list means that
    // the task jump was never reached.
    boxJumpSeams.popForceOnBuyVip = () => Promise.resolve(true);
    await tapHeatBox(ctx(post({ ability_Jump: 5 })), configured);
    expect(calls).toEqual([]);
  });
});

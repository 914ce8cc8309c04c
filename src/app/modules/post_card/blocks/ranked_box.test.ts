/*
 * Checks the pure rules of the two boxes first, then the jumps that use them. The rule tests pass
 * settings and platform as arguments. The jump tests replace the functions in boxJumpSeams with
 * recorders that write into a shared calls list, so each expectation is a list of what was opened
 * and in which order. Hub, list and seams are set up anew before each jump test, and the original
 * seams are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { replies } from '#/data/api/testing/recording_provider';
import { boxJumpSeams, clickArticleRankedBox, tapRankedBox, type BoxCard } from './box_jumps';
import { boxConfigured, boxLink, effectiveJumpCode, settingInt, type BoxPlatform } from './ranked_box';

/**
 * Fields are given under their server names and pass through Article.fromJson, so the mapping is
 * tested along with the rules. The code U1 is what 'user:U1' refers to in the jump tests.
 */
const post = (fields: Record<string, unknown>) => Article.fromJson({ id: '7', code: 'U1', ...fields });

describe('effectiveJumpCode', () => {
  // The two result columns differ only where the post has no code: with setting '5' a card gets 0
  // and the feed 5. A code of 0 defers to the setting in both places, and 'abc' or '2.5' then
  // count as 0.
  it.each([
    // post code, setting, code on a post card, code in the video feed
    [undefined, '5', 0, 5],
    [undefined, undefined, 0, 0],
    [0, '5', 5, 5],
    [0, undefined, 0, 0],
    [0, 'abc', 0, 0],
    [0, '2.5', 0, 0],
    [0, 6, 6, 6],
    [3, '5', 3, 3],
    [9, '1', 9, 9],
  ] as const)('post %s with setting %j runs %i on a card, %i in the feed', (postCode, setting, card, feed) => {
    // Without a setting the key is left out altogether, as in a settings map that never had it.
    const settings = setting === undefined ? {} : { ability_Jump: setting };
    expect([effectiveJumpCode(postCode, settings, 'ability_Jump'), effectiveJumpCode(postCode, settings, 'ability_Jump', 'setting')]).toEqual([card, feed]);
  });

  it('a setting that is not a whole number counts as 0', () => {
    // ' 12 ' is trimmed before the test. '1e2' would be 100 to Number(), but the pattern admits
    // only digits after an optional sign. A boolean is neither text nor number and counts as
    // missing.
    expect([settingInt({ k: ' 12 ' }, 'k'), settingInt({ k: '1e2' }, 'k'), settingInt({ k: true }, 'k'), settingInt({}, 'k')]).toEqual([12, 0, 0, 0]);
  });
});

describe('boxConfigured', () => {
  const texts = { ability_title: '上热门', ability_content: '加热作品' };
  // A post value beats the setting even when it is the less favourable one: market 3 on the post
  // shuts out Android although the setting says 2, and an empty ability_content hides the usable
  // text in the settings.
  it.each([
    // post fields, settings, platform, configured
    [{}, { ...texts, is_market: '1' }, 'ios', true],
    [{}, { ...texts, is_market: '1' }, 'android', true],
    [{}, { ...texts, is_market: '2' }, 'android', true],
    [{}, { ...texts, is_market: '2' }, 'ios', false],
    [{ ability_is_market: 3 }, { ...texts, is_market: '2' }, 'ios', true],
    [{ ability_is_market: 3 }, { ...texts, is_market: '2' }, 'android', false],
    [{}, { ...texts, is_market: '0' }, 'android', false],
    [{}, { ...texts, is_market: 'x' }, 'android', false],
    [{}, { ...texts }, 'android', false],
    [{ ability_content: '' }, { ...texts, is_market: '1' }, 'android', false],
    [{ ability_title: '自己的', ability_content: '自己的文案', ability_is_market: 1 }, {}, 'ios', true],
  ] as const)('%j over %j on %s: %s', (fields, settings, platform, configured) => {
    expect(boxConfigured(post(fields), settings, platform as BoxPlatform)).toBe(configured);
  });

  it('the iOS link replaces the Android one on iOS, even when it is empty', () => {
    // The post has both Android links and no iOS link. Box 1 on iOS therefore ends at '' and does
    // not fall back to ability_skip, while box 2 finds its iOS link in the settings.
    const p = post({ ability_skip: 'https://a.example/1', lb_android_link: 'https://a.example/2' });
    expect(boxLink(p, {}, 1, 'android')).toBe('https://a.example/1');
    expect(boxLink(p, {}, 1, 'ios')).toBe('');
    expect(boxLink(p, { lb_ios_link: 'https://i.example/2' }, 2, 'ios')).toBe('https://i.example/2');
    expect(boxLink(p, { lb_ios_link: 'https://i.example/2' }, 2, 'android')).toBe('https://a.example/2');
  });
});

describe('box jumps', () => {
  let fx: HubFixture;
  let calls: string[];
  // boxJumpSeams is one mutable object shared by the module, so its functions are copied here,
  // before any test replaces them.
  const original = { ...boxJumpSeams };
  // Reads fx when it is called, so a test that installs another fixture must do so before it
  // builds its card.
  const card = (p: Article): BoxCard => ({ hub: fx.hub, post: p, stillShown: () => true, rebuild: () => calls.push('rebuild') });
  const record = (name: string) => (...args: unknown[]) => {
    // A first argument that is an object, such as a card or a post, is left out and only the name
    // is kept. Plain arguments are joined with commas, giving entries like 'web:link,title'.
    calls.push(args.length > 0 && typeof args[0] !== 'object' ? `${name}:${args.map(String).join(',')}` : name);
    return Promise.resolve();
  };

  beforeEach(async () => {
    fx = await hubFixture();
    calls = [];
    Object.assign(boxJumpSeams, {
      platform: () => 'android',
      openUserPage: record('user'),
      openCommentSheet: record('comments'),
      openInteractionSheet: record('interactions'),
      openWebPage: record('web'),
      taskCenter: record('tasks'),
      showBuyVip: record('buyVip'),
      publish: record('publish'),
      clickArticleHeatExposure: record('exposure'),
      // False lets the tap go on. The box number is recorded so that tests can see both that the
      // gate was asked and for which box.
      popForceOnBuyVip: (_p: Article, fromType: number) => {
        calls.push(`gate:${fromType}`);
        return Promise.resolve(false);
      },
    });
  });
  // Without this, a platform or gate set inside one test would carry over into the next.
  afterEach(() => {
    Object.assign(boxJumpSeams, original);
  });

  // These call clickArticleRankedBox directly, past the gate, so no 'gate:' entry appears. The
  // codes 8 and -1 open nothing and raise no error.
  it.each([
    [1, 'user:U1'],
    [2, 'comments'],
    [3, 'interactions'],
    [5, 'tasks'],
    [7, 'publish'],
    [8, undefined],
    [-1, undefined],
  ])('code %i runs %s', async (code, opened) => {
    await clickArticleRankedBox(card(post({ ability_Jump: code })), 1);
    expect(calls).toEqual(opened === undefined ? [] : [opened]);
  });

  // The card is built while the setting is '1' and tapped when it is '5'. A jump fixed at build
  // time would record 'user:U1' instead of 'tasks'.
  it('reads the settings when the tap runs, not when the card drew', async () => {
    const p = post({ ability_Jump: 0 });
    fx.hub.listBox.value = { ability_Jump: '1' };
    const c = card(p);
    fx.hub.listBox.value = { ability_Jump: '5' };
    await clickArticleRankedBox(c, 1);
    expect(calls).toEqual(['tasks']);
  });

  // Only the https link opens; plain http, another scheme and an empty link leave the list empty.
  // The page title comes from the settings because the post has none.
  it.each([
    ['https://h5.example.com/act', 'web:https://h5.example.com/act,上热门'],
    ['javascript:alert(1)', undefined],
    ['http://h5.example.com/act', undefined],
    ['', undefined],
  ])('web jump to %j opens %s', async (link, opened) => {
    fx.hub.listBox.value = { ability_title: '上热门' };
    await clickArticleRankedBox(card(post({ ability_Jump: 4, ability_skip: link })), 1);
    expect(calls).toEqual(opened === undefined ? [] : [opened]);
  });

  // The post's 0 defers to the setting '4', the web jump. The first tap opens the Android link;
  // the second, on iOS, finds no iOS link and adds nothing, hence the single entry.
  it('box 2 opens its own link with box 1 title; on iOS only the iOS link counts', async () => {
    fx.hub.listBox.value = { ability_title: '上热门', lb_is_link: '4', lb_android_link: 'https://a.example/lb' };
    await clickArticleRankedBox(card(post({ lb_is_link: 0 })), 2);
    boxJumpSeams.platform = () => 'ios';
    await clickArticleRankedBox(card(post({ lb_is_link: 0 })), 2);
    expect(calls).toEqual(['web:https://a.example/lb,上热门']);
  });

  it('code 6 reloads the heat settings and offers the membership to a non-expert only', async () => {
    let expertType = 0;
    // The reply is a function over expertType, so the second tap can be answered with the new
    // value.
    const withType = await hubFixture({ replies: { 'data.users.heat.setting': () => replies.success({ expert_type: expertType }) } });
    fx = withType;
    await clickArticleRankedBox(card(post({ ability_Jump: 6 })), 1);
    expertType = 1;
    await clickArticleRankedBox(card(post({ ability_Jump: 6 })), 1);
    // One entry for two taps: type 0 is offered the membership, type 1 is not. The request count
    // below shows that the second tap asked again and did not reuse the first answer.
    expect(calls).toEqual(['buyVip']);
    expect(withType.methods().filter((m) => m === 'data.users.heat.setting')).toHaveLength(2);
  });

  describe('taps', () => {
    const configured = { ability_title: '上热门', ability_content: '加热作品', is_market: '1' };

    // The empty text makes boxConfigured false, so code 2 is not looked at: neither the comments
    // nor the gate appear in the list.
    it('an unconfigured banner opens the paid exposure, whatever its code', async () => {
      fx.hub.listBox.value = { ability_title: '上热门', ability_content: '', is_market: '1' };
      await tapRankedBox(card(post({ ability_Jump: 2 })), 1);
      expect(calls).toEqual(['exposure']);
    });

    // The comment jump runs without asking the gate; the task and user jumps ask it first. In the
    // third row the gate is asked but nothing opens, because a card's post without a code gets 0
    // despite the setting '5'.
    it.each([
      [1, { ability_Jump: 2 }, ['comments']],
      [1, { ability_Jump: 5 }, ['gate:1', 'tasks']],
      [1, {}, ['gate:1']],
      [2, { lb_is_link: 2 }, ['comments']],
      [2, { lb_is_link: 1 }, ['gate:2', 'user:U1']],
    ] as const)('box %i of %j runs %j', async (box, fields, expected) => {
      fx.hub.listBox.value = { ...configured, ability_Jump: '5' };
      await tapRankedBox(card(post(fields)), box);
      expect(calls).toEqual(expected);
    });

    it('a blocking gate drops the jump', async () => {
      fx.hub.listBox.value = configured;
      // This replacement records nothing, so the expected list is empty and not 'gate:1'.
      boxJumpSeams.popForceOnBuyVip = vi.fn(() => Promise.resolve(true));
      await tapRankedBox(card(post({ ability_Jump: 5 })), 1);
      // Gives work still pending after the tap a chance to run, so that a late jump would show up
      // in the list.
      await settle();
      expect(calls).toEqual([]);
    });
  });
});

/*
 * Checks the promotion card's pure functions: what a card shows, which post is chosen, and where
 * its buttons lead. Cards are built from partial fields, so each table row names just the fields
 * its variant reads and leaves the others to the defaults. The content tests pass a card and a
 * chosen post through `promotionContent` and `nextChoice`; the button tests add a feed list, an
 * index and the signed-in state. No hub or gateway is involved, and no state passes from one test
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { PropagateArticle } from '#/data/models/response/propagate_response';
import { defaultChoice, mainButtonAction, neighbourOf, nextChoice, promotionContent, secondButtonAction } from './promotion_card';

/**
 * The empty id is what `defaultChoice` and `mainButtonAction` read as "no post chosen", and the
 * empty `img` is what sends variant 1 to the avatar.
 */
const none = new PropagateArticle({ id: '', title: '', img: [] });
const post = (id: string) => new PropagateArticle({ id, title: `标题${id}`, img: [`https://cdn.example/${id}.jpg`] });
const card = (fields: Partial<Article>) => new Article({ type: '6', ...fields });

describe('promotion card content', () => {
  // Rows cover the edges of the number texts: a missing count prints 0, variant 2 switches its
  // second chip once there is at least one fan (12 gives 已达成), and variant 6 prints 已领取 for a
  // count below 1 or a missing draw value. Id 12 has no case of its own and shows the base
  // content.
  it.each([
    // [fields, layout, tag, chips, body, button]
    [{ propagatePopupId: 2, propagateUpCount: 5, propagateUpCountResidue: 3, propagateRelationShip: 0 }, 'post', '即将达成', ['作品人气：5(还差3)', '粉丝数量：0(还差30)'], '加热助力达成目标，每天可获得基础流量推荐，助您更快上热门，获得创作收益。', '立即加热助力达成'],
    [{ propagatePopupId: 2, propagateRelationShip: 12 }, 'post', '即将达成', ['作品人气：0(还差0)', '获得粉丝：12(已达成)'], '加热助力达成目标，每天可获得基础流量推荐，助您更快上热门，获得创作收益。', '立即加热助力达成'],
    [{ propagatePopupId: 3, propagateRelationShip: 8, propagateGetHeatValue: 90 }, 'user', '昨日', ['增长8粉丝人气', '提现90热度收益'], undefined, '挑战一下'],
    [{ propagatePopupId: 4, propagateUpCount: 66 }, 'user', '昨日', ['作品获得66人气', '提现0热度收益'], undefined, '挑战一下'],
    [{ propagatePopupId: 5, propagateGetHeatValue: 7 }, 'user', '昨日', ['给喜欢的作品加热曝光上热门', '获得奖励: 7热度收益'], undefined, '加热助力一下'],
    [{ propagatePopupId: 6, propagateUpCount: 0 }, 'post', '今日', ['作品人气收益：已领取', '赞赏+热门奖励收益：已领取'], '请尽快领取避免收益过期.', '立即领取提现'],
    [{ propagatePopupId: 6, propagateUpCount: 35, propagateDrawHeatValue: '18' }, 'post', '今日', ['作品人气收益：35', '赞赏+热门奖励收益：18'], '请尽快领取避免收益过期.', '立即领取提现'],
    [{ propagatePopupId: 7, propagateTitle: '甲', propagateContent: '乙' }, 'post', '获得一次', ['甲', '乙'], undefined, '立即下单'],
    [{ propagatePopupId: 8 }, 'post', '限时福利', ['', ''], '\n更快获得粉丝人气，领取更多达人收益!', '加入达人合作'],
    [{ propagatePopupId: 9 }, 'post', '开启扶持', ['', ''], '新人每日发布3个作品即可得到3次粉丝赞赏加倍扶持，助力更快积累创作收益!', '开启粉丝赞赏加倍扶持'],
    [{ propagatePopupId: 12 }, 'post', '获得一次', ['粉丝人气加倍', '热度收益加倍'], '', '立即使用机会'],
  ])('%j', (fields, layout, tag, chips, body, button) => {
    // With `none` as the chosen post, the base body is its empty title. That is why id 12 expects
    // an empty string, while the user layout and variant 7 expect undefined, meaning no body row.
    const content = promotionContent(card(fields), none);
    expect([content.layout, content.tag, content.chips, content.body, content.button]).toEqual([layout, tag, chips, body, button]);
  });

  it('wraps the body of variants 2, 8 and 9 only; variant 6 alone has the second button', () => {
    const wraps = [1, 2, 6, 8, 9].map((id) => promotionContent(card({ propagatePopupId: id }), none).bodyWraps);
    expect(wraps).toEqual([false, true, false, true, true]);
    expect([1, 6, 7].map((id) => promotionContent(card({ propagatePopupId: id }), none).secondButton !== undefined)).toEqual([false, true, false]);
  });

  it('variant 1: the first post by default, the avatar without pictures, "作品" without a list; "更换" cycles', () => {
    const list = [post('a'), post('b'), post('c')];
    const c = card({ propagatePopupId: 1, propagateArticle: list, propagateAvatarExt: 'https://cdn.example/me.jpg' });
    // `none` has an empty id, so `defaultChoice` replaces it with the first list entry, a.
    const first = promotionContent(c, none);
    expect([first.chosen.id, first.body, first.pictures, first.changeLabel]).toEqual(['a', '标题a', ['https://cdn.example/a.jpg'], '更换']);
    let chosen = first.chosen;
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Each result is fed back in as the chosen post: a at 0 gives b, b gives c, and c at the
      // last index wraps to a.
      chosen = nextChoice(c, chosen);
      order.push(chosen.id);
    }
    expect(order).toEqual(['b', 'c', 'a']);
    // Without a list there is no first post to take, so `none` stays chosen: its empty title
    // becomes the body, and its empty pictures give way to the avatar.
    const empty = promotionContent(card({ propagatePopupId: 1, propagateAvatarExt: 'https://cdn.example/me.jpg' }), none);
    expect([empty.pictures, empty.body, empty.changeLabel]).toEqual([['https://cdn.example/me.jpg'], '', '作品']);
    // `toBe` checks identity: with nothing to cycle through, the very same object comes back.
    expect(nextChoice(card({ propagatePopupId: 1 }), none)).toBe(none);
    // A chosen post missing from the list counts as the first: the second follows.
    expect(nextChoice(c, post('z')).id).toBe('b');
    // An unset popup id reads 1; a chosen post is kept across cards.
    expect(defaultChoice(card({ propagateArticle: list }), post('z')).id).toBe('z');
  });
});

describe('promotion card buttons', () => {
  // The order matters for the neighbour search: a video at 0, an ad at 1, the variant 5 card at 2
  // and a video at 3.
  const list = [new Article({ id: 'v0', type: '2' }), new Article({ id: 'ad', type: '4' }), card({ propagatePopupId: 5 }), new Article({ id: 'v3', type: '2' })];
  it.each([
    [{ propagatePopupId: 1 }, post('a'), { kind: 'heatExposure', arguments: { pageType: 0, articleId: 'a', is_double_support: true } }],
    [{ propagatePopupId: 1 }, none, { kind: 'publish' }],
    [{ propagatePopupId: 2, propagateArticleId: 'x' }, none, { kind: 'heatExposure', arguments: { pageType: 0, articleId: 'x' } }],
    [{ propagatePopupId: 3, propagateUserArticleId: 'u' }, none, { kind: 'heatExposure', arguments: { pageType: 0, articleId: 'u' } }],
    [{ propagatePopupId: 3 }, none, { kind: 'publish' }],
    [{ propagatePopupId: 4 }, none, { kind: 'publish' }],
    [{ propagatePopupId: 6 }, none, { kind: 'receiveIncome' }],
    [{ propagatePopupId: 7 }, none, { kind: 'recharge', pageType: 1 }],
    [{ propagatePopupId: 8 }, none, { kind: 'recharge', pageType: 2 }],
    [{ propagatePopupId: 9 }, none, { kind: 'appreciate' }],
    [{ propagatePopupId: 11 }, none, { kind: 'none' }],
  ])('%j', (fields, chosen, action) => {
    // The list and index are the same for each row, but just variant 5 reads them. Id 11 has no
    // case and ends in `none`; variants 1 and 3 fall back to `publish` when they have no article
    // id.
    expect(mainButtonAction(card(fields), chosen, { signedIn: true, list, index: 2 })).toEqual(action);
  });

  it('variant 5 heats the neighbour, skipping an ad before it; the first card takes the next; signed out it logs in', () => {
    // Index 2 looks at index 1, finds type 4 and steps back once more to v0.
    expect(neighbourOf(list, 2)?.id).toBe('v0');
    expect(neighbourOf(list, 0)?.id).toBe('ad');
    // Index 3 finds the promotion card at 2. Type 6 is not skipped, since the search passes over
    // types 0 and 4 alone.
    expect(neighbourOf(list, 3)?.type).toBe('6');
    // A card alone in the feed has no entry at index 1, so there is no neighbour.
    expect(neighbourOf([card({})], 0)).toBeUndefined();
    expect(mainButtonAction(card({ propagatePopupId: 5 }), none, { signedIn: false, list, index: 2 })).toEqual({ kind: 'login' });
    // Variant 5 hands over the article object itself under `article`, where the other heating
    // variants send an `articleId`.
    expect(mainButtonAction(card({ propagatePopupId: 5 }), none, { signedIn: true, list, index: 2 })).toEqual({ kind: 'heatExposure', arguments: { pageType: 0, article: list[0] } });
    // This card carries no `propagateUserArticleId`, so the second button falls back to
    // publishing, as variant 3's main button does.
    expect(secondButtonAction(card({ propagatePopupId: 6 }))).toEqual({ kind: 'publish' });
  });
});

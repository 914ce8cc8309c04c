// The promotion card of the video feed as data: its texts, pictures and buttons from the card and the hub's
// chosen post, the choice "更换" makes, and what the main button leads to. The view only draws this.

import type { Article } from '#/data/models/response/article_list_response';
import { PropagateArticle } from '#/data/models/response/propagate_response';

export type PromotionLayout = 'post' | 'user';

export interface PromotionContent {
  variant: number;
  layout: PromotionLayout;
  tag: string;
  headline: string;
  /** User layout only. */
  subheading?: string;
  /** The two chips (post layout) or the two lines (user layout). */
  chips: [string, string];
  /** Undefined: no body row at all. */
  body?: string;
  /** The body wraps up to five lines instead of one. */
  bodyWraps: boolean;
  pictures: string[];
  button: string;
  /** Variant 6's second button. */
  secondButton?: string;
  /** Variant 1's change button. */
  changeLabel?: '更换' | '作品';
  /** The chosen post after the default choice. */
  chosen: PropagateArticle;
}

export const SECOND_BUTTON_TEXT = '加热作品，助力粉丝赞赏和热度收益加倍 >';
export const SWIPE_HINT_TEXT = '上滑继续看视频 ';

const VARIANT_1_HEADLINE = '加热曝光\n流量推荐加倍扶持机会!';
const num = (n: number | undefined) => String(n ?? 0);
const avatarOf = (card: Article) => (card.propagateAvatarExt ? [card.propagateAvatarExt] : []);

/** The card's variant: an unset popup id reads 1. */
export const variantOf = (card: Article): number => card.propagatePopupId ?? 1;

/** Variant 1 without a chosen post takes the first of the card's list. */
export function defaultChoice(card: Article, chosen: PropagateArticle): PropagateArticle {
  const list = card.propagateArticle ?? [];
  const first = list[0];
  return variantOf(card) === 1 && chosen.id === '' && first ? first : chosen;
}

/** "更换": the post after the chosen one (its last match), wrapping to the first; an empty list changes nothing. */
export function nextChoice(card: Article, chosen: PropagateArticle): PropagateArticle {
  const list = card.propagateArticle ?? [];
  if (list.length === 0) return chosen;
  const at = Math.max(0, list.map((post) => post.id).lastIndexOf(chosen.id));
  return (at < list.length - 1 ? list[at + 1] : list[0]) ?? chosen;
}

export function promotionContent(card: Article, chosenBefore: PropagateArticle): PromotionContent {
  const variant = variantOf(card);
  const chosen = defaultChoice(card, chosenBefore);
  const list = card.propagateArticle ?? [];
  const chips2 = (): [string, string] => [card.propagateTitle ?? '', card.propagateContent ?? ''];
  const base: PromotionContent = {
    variant,
    layout: 'post',
    tag: '获得一次',
    headline: VARIANT_1_HEADLINE,
    chips: ['粉丝人气加倍', '热度收益加倍'],
    body: chosen.title,
    bodyWraps: false,
    pictures: chosen.img,
    button: '立即使用机会',
    chosen,
  };
  const ghv = num(card.propagateGetHeatValue);
  switch (variant) {
    case 1:
      return {
        ...base,
        pictures: chosen.img.length === 0 ? avatarOf(card) : chosen.img,
        changeLabel: list.length > 0 ? '更换' : '作品',
      };
    case 2: {
      const fans = card.propagateRelationShip ?? 0;
      return {
        ...base,
        tag: '即将达成',
        headline: '平台达人流量扶持名额!',
        chips: [
          `作品人气：${num(card.propagateUpCount)}(还差${num(card.propagateUpCountResidue)})`,
          fans === 0 ? '粉丝数量：0(还差30)' : `获得粉丝：${fans}(已达成)`,
        ],
        body: '加热助力达成目标，每天可获得基础流量推荐，助您更快上热门，获得创作收益。',
        bodyWraps: true,
        pictures: avatarOf(card),
        button: '立即加热助力达成',
      };
    }
    case 3:
    case 4:
    case 5: {
      const user = {
        3: { headline: '加热曝光推广作品', subheading: '获得人气增长和热度收益 No.1', chips: [`增长${num(card.propagateRelationShip)}粉丝人气`, `提现${ghv}热度收益`], button: '挑战一下' },
        4: { headline: '作品获得', subheading: '人气和热度收益 No.1', chips: [`作品获得${num(card.propagateUpCount)}人气`, `提现${ghv}热度收益`], button: '挑战一下' },
        5: { headline: '助力他人作品涨人气', subheading: '获得最大热度奖励 No.1', chips: ['给喜欢的作品加热曝光上热门', `获得奖励: ${ghv}热度收益`], button: '加热助力一下' },
      }[variant];
      return { ...base, layout: 'user', tag: '昨日', ...user, chips: user.chips as [string, string], body: undefined, pictures: [] };
    }
    case 6: {
      const up = card.propagateUpCount ?? 0;
      const draw = card.propagateDrawHeatValue;
      return {
        ...base,
        tag: '今日',
        headline: '热度收益待领取提现!',
        chips: [`作品人气收益：${up < 1 ? '已领取' : String(up)}`, `赞赏+热门奖励收益：${draw === undefined || draw === '' ? '已领取' : draw}`],
        body: '请尽快领取避免收益过期.',
        pictures: avatarOf(card),
        button: '立即领取提现',
        secondButton: SECOND_BUTTON_TEXT,
      };
    }
    case 7:
      return { ...base, headline: '付费加热福利\n助力作品人气和收益加倍!', chips: chips2(), body: undefined, pictures: avatarOf(card), button: '立即下单' };
    case 8:
      return {
        ...base,
        tag: '限时福利',
        headline: '加入达人扶持上热门!\n领取今日最高￥30收益',
        chips: chips2(),
        body: '\n更快获得粉丝人气，领取更多达人收益!',
        bodyWraps: true,
        pictures: avatarOf(card),
        button: '加入达人合作',
      };
    case 9:
      return {
        ...base,
        tag: '开启扶持',
        headline: '粉丝赞赏收益加倍!',
        chips: chips2(),
        body: '新人每日发布3个作品即可得到3次粉丝赞赏加倍扶持，助力更快积累创作收益!',
        bodyWraps: true,
        pictures: avatarOf(card),
        button: '开启粉丝赞赏加倍扶持',
      };
    default:
      return base;
  }
}

/** What the main (or variant 6's second) button leads to. */
export type PromotionAction =
  | { kind: 'heatExposure'; arguments: Record<string, unknown> }
  | { kind: 'publish' }
  | { kind: 'login' }
  | { kind: 'receiveIncome' }
  | { kind: 'recharge'; pageType: 1 | 2 }
  | { kind: 'appreciate' }
  | { kind: 'none' };

const heatOrPublish = (articleId: string | undefined): PromotionAction =>
  articleId ? { kind: 'heatExposure', arguments: { pageType: 0, articleId } } : { kind: 'publish' };

/** The neighbouring post of variant 5: the next one for the first card, else the one before, skipping an ad. */
export function neighbourOf(list: readonly Article[], index: number): Article | undefined {
  if (index === 0) return list[1];
  const before = list[index - 1];
  if (before && (before.type === '0' || before.type === '4')) return list[index - 2];
  return before;
}

export function mainButtonAction(card: Article, chosen: PropagateArticle, context: { signedIn: boolean; list: readonly Article[]; index: number }): PromotionAction {
  switch (variantOf(card)) {
    case 1:
      return chosen.id !== '' ? { kind: 'heatExposure', arguments: { pageType: 0, articleId: chosen.id, is_double_support: true } } : { kind: 'publish' };
    case 2:
      return { kind: 'heatExposure', arguments: { pageType: 0, articleId: card.propagateArticleId ?? '' } };
    case 3:
      return heatOrPublish(card.propagateUserArticleId);
    case 4:
      return { kind: 'publish' };
    case 5: {
      if (!context.signedIn) return { kind: 'login' };
      const article = neighbourOf(context.list, context.index);
      return article ? { kind: 'heatExposure', arguments: { pageType: 0, article } } : { kind: 'none' };
    }
    case 6:
      return { kind: 'receiveIncome' };
    case 7:
      return { kind: 'recharge', pageType: 1 };
    case 8:
      return { kind: 'recharge', pageType: 2 };
    case 9:
      return { kind: 'appreciate' };
    default:
      return { kind: 'none' };
  }
}

/** Variant 6's second button acts like variant 3's main one. */
export const secondButtonAction = (card: Article): PromotionAction => heatOrPublish(card.propagateUserArticleId);

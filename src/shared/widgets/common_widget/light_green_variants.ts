// The variants of the light-green popup family: each type's heading, message spans and main button with its
// action. Type 99 takes everything from its caller; a type outside the table gets the fallback below.

import type { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';

/** A run of the message; `red` runs are the highlights. */
export interface LightGreenSpan {
  text: string;
  red?: boolean;
}

/**
 * Each type reads only its own fields: payPrice for 1 and 10, appreciateHeat for 10, modelId for
 * 5, 6 and 7, the reply for 3, 8 and 9, and the outside texts with buttonClickCallBack for 99. The
 * sub-button fields are read by `lightGreenSubButton` and work with any type.
 */
export interface LightGreenOptions {
  payPrice?: string;
  appreciateHeat?: string;
  modelId?: string;
  supportEndPopupResponse?: SupportEndPopupResponse;
  outsideTitleStr?: string;
  outsideContentStr?: string;
  /**
   * Wins over `outsideContentStr` when it holds at least one span; an empty list counts as absent.
   */
  outContentStrList?: LightGreenSpan[];
  outsideButtonStr?: string;
  buttonClickCallBack?: () => void;
  /**
   * Must be exactly true. It also takes precedence over the admiration offer of types 8 and 9.
   */
  isShowSubButton?: boolean;
  outsideSubButtonStr?: string;
  subButtonClickCallBack?: () => void;
}

export interface LightGreenVariant {
  heading: string;
  message: LightGreenSpan[];
  buttonText: string;
  /**
   * Decides by itself whether the popup closes: types 7, 8, 9 and the fallback call `Nav.back`,
   * type 1 does so only after a payment, and type 99 leaves it to the caller's callback.
   */
  onMain: () => void;
}

export const NO_POST_TO_HEAT = '暂无作品可加热曝光, 请发布作品';
export const HEAT_NEXT_POST = '请加热下一个作品';
export const MORE_ADMIRATION = '开启更多粉丝赞赏收益功能＞';

const plain = (text: string): LightGreenSpan => ({ text });
const red = (text: string): LightGreenSpan => ({ text, red: true });

/**
 * The price is compared as text, not as a number: undefined, "" and "0" give no span, while "9.9"
 * gives one red "9.9元". Returning a list lets the callers spread it in front of the message, where
 * the empty case leaves no gap.
 */
function priceSpans(payPrice: string | undefined): LightGreenSpan[] {
  return payPrice === undefined || payPrice === '' || payPrice === '0' ? [] : [red(`${payPrice}元`)];
}

function recharge(pageType: number, closeCallback?: (result: boolean | undefined) => void): void {
  // Without a callback the key is left out instead of being passed as undefined. The promise is
  // not awaited, so `onMain` returns at once.
  void CommonUtil.jumpRechargeView({ pageType, ...(closeCallback ? { closeCallback } : {}) });
}

function heatExposure(args: Record<string, unknown>): void {
  void Nav.toNamed('/heat-exposure', { arguments: args, preventDuplicates: false });
}

const close = () => void Nav.back();

/**
 * Only builds the description; nothing is opened or closed until `onMain` runs.
 */
export function lightGreenVariant(type: number, options: LightGreenOptions = {}): LightGreenVariant {
  const { modelId, supportEndPopupResponse: reply } = options;
  // A missing reply, or one without data, counts as zero, so type 8 then reads 0人气 and 0热度 instead
  // of "undefined".
  const likes = reply?.data?.upCount ?? 0;
  const heat = reply?.data?.heat ?? 0;
  const replyPostId = reply?.data?.articleId ?? '';
  // Shared by types 8 and 9. The popup has to be popped before the new page is pushed; in the
  // other order `Nav.back` would take away the page just opened.
  const heatReplyPost = () => {
    Nav.back();
    heatExposure({ pageType: 0, articleId: replyPostId });
  };
  switch (type) {
    case 1:
      return {
        heading: '开启作品流量加倍扶持推荐',
        message: [...priceSpans(options.payPrice), plain('开启新人作品加倍扶持推荐指数，获得更多粉丝人气和赞赏收益！')],
        buttonText: '立即开启',
        // The popup goes too once the recommendation is paid.
        onMain: () => recharge(4, (result) => void (result === true && Nav.back())),
      };
    case 2:
      return {
        heading: '很抱歉!\n今日5个审核数量已超出',
        message: [red('开通达人'), plain('可继续为您审核作品，持续获得粉丝人气和创作收益。')],
        buttonText: '立即开通',
        onMain: () => recharge(2),
      };
    case 3:
      return {
        heading: '任务提示:\n再次加热可获得流量升级加倍推荐!',
        message: [plain('今日'), red('加热曝光'), plain('任务已达成，再次加热就可以获得流量推荐升级翻倍扶持机会和热度收益!')],
        buttonText: '立即加热',
        onMain: () => {
          // The post comes from the exposure part of the reply, not from `replyPostId`, which is
          // the data part's id. With ids 41 and 31 in those places, this opens 41.
          const id = reply?.exposure?.articleId;
          if (id === undefined || id === '') Loading.showToast(NO_POST_TO_HEAT);
          else heatExposure({ pageType: 0, articleId: id, is_double_support: true });
        },
      };
    case 5:
      return {
        heading: '恭喜您获得一次\n加热曝光流量推荐加倍扶持机会!',
        message: [plain('给作品'), red('加热曝光推广'), plain('，获得双倍流量曝光扶持机会，达成加倍粉丝人气和热度收益!')],
        buttonText: '立即使用机会',
        // Differs from type 6 only in the `is_double_support` flag, which is true here and false
        // there.
        onMain: () => heatExposure({ pageType: 0, articleId: modelId, is_double_support: true }),
      };
    case 6:
      return {
        heading: '恭喜您获得\n作品曝光10000加热金！',
        message: [plain('给作品'), red('加热曝光上热门'), plain('，加速增长粉丝人气和创作热度收益!')],
        buttonText: '立即加热',
        onMain: () => heatExposure({ pageType: 0, articleId: modelId, is_double_support: false }),
      };
    case 7:
      return {
        heading: '恭喜您获得\n加热曝光10000助力金!',
        message: [plain('给优质的作品'), red('加热曝光涨人气'), plain('，助力者可获得人气贡献热度奖励!，领取提现奖励金！')],
        buttonText: '立即加热',
        onMain: () => {
          // Without a post id the early return shows the toast and leaves the popup open; only
          // with an id is it closed and the page opened.
          if (modelId === undefined || modelId === '') {
            Loading.showToast(HEAT_NEXT_POST);
            return;
          }
          Nav.back();
          heatExposure({ pageType: 0, articleId: modelId });
        },
      };
    case 8:
      return {
        heading: `作品获得${likes}人气和${heat}热度收益!\n继续为作品加大流量推荐:`,
        message: [plain('作品有热门人气的潜力，继续'), red('加热曝光'), plain('助力作品达成热度收益和粉丝人气加倍效果!')],
        buttonText: '继续加热，一单回本!',
        onMain: heatReplyPost,
      };
    case 9:
      return {
        heading: '恭喜您获得\n曝光助力作品加速上热门机会!',
        message: [plain('您的作品获得'), red(`${likes}人气`), plain('，继续加热曝光助力，加速增长粉丝人气和热度收益!')],
        buttonText: '立即加热，一单回本!',
        onMain: heatReplyPost,
      };
    case 10: {
      const figure = options.appreciateHeat;
      // No figure worth showing: absent, empty or "0". The heading then keeps its first line
      // alone, while "600" adds a second line with 600 in it. This check is separate from the
      // price, so a heading without a figure can still come with a red price span.
      const short = figure === undefined || figure === '' || figure === '0';
      return {
        heading: short ? '开启更多粉丝赞赏！' : `开启更多粉丝赞赏！\n作品获得${figure}粉丝热度赞赏收益`,
        message: [...priceSpans(options.payPrice), plain('开启粉丝赞赏加倍扶持次数，解除每日赞赏次数限制。助力达人创作收益！')],
        buttonText: '立即开启',
        onMain: () => recharge(3),
      };
    }
    case 12:
      return {
        heading: '加速增长人气和热度收益!',
        message: [red('开通达人合作'), plain('，持续获得3天作品推荐指数扶持和200加热曝光，助力作品人气和热度值增长!提现更多达人收益')],
        buttonText: '立即开通',
        onMain: () => recharge(2),
      };
    case 99: {
      // A non-empty span list is handed on as it is, not copied.
      const list = options.outContentStrList;
      return {
        heading: options.outsideTitleStr ?? '',
        message: list && list.length > 0 ? list : [plain(options.outsideContentStr ?? '')],
        buttonText: options.outsideButtonStr ?? '',
        // The callback is looked up at the tap, not when the variant is built. Without one the tap
        // does nothing.
        onMain: () => options.buttonClickCallBack?.(),
      };
    }
    default:
      // A support-end reply of another kind reaches here; a button that did nothing would leave only the
      // close icon working, so it closes the popup.
      return { heading: '恭喜您获得\n加热曝光加倍体验机会！', message: [], buttonText: '立即加热', onMain: close };
  }
}

/** Whether the secondary button shows, its text and its action. */
export function lightGreenSubButton(type: number, options: LightGreenOptions): { text: string; onTap: () => void } | undefined {
  // Two independent grounds for the button: the caller asks for it, or the reply to type 8 or 9
  // carries the admiration flag. When both hold, the caller's text is used, even if it is empty.
  const own = options.isShowSubButton === true;
  const admiration = (type === 8 || type === 9) && options.supportEndPopupResponse?.data?.appreciateIsShow === 1;
  if (!own && !admiration) return undefined;
  return {
    text: own ? (options.outsideSubButtonStr ?? '') : MORE_ADMIRATION,
    onTap: () => {
      // The caller's action runs only when the caller also asked for the button. A callback given
      // without `isShowSubButton` is ignored, and the admiration offer opens recharge page 3.
      if (own && options.subButtonClickCallBack) options.subButtonClickCallBack();
      else recharge(3);
    },
  };
}

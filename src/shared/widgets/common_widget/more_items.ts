// The items of the share and more-actions sheet (codes 0–16) and which of them each layout shows.

import type { Article } from '#/data/models/response/article_list_response';

export enum MoreDialogType {
  More = 'More',
  Share = 'Share',
  MoreAndShare = 'MoreAndShare',
  ShareByOtherHomePage = 'ShareByOtherHomePage',
  MyVorla = 'MyVorla',
}

export interface MoreSheetArgs {
  /** The storage address of the shared picture or video (may be empty). */
  picUrl: string;
  type: MoreDialogType;
  title: string;
  /** The share link without the share code. */
  link: string;
  /** The post (or contest) id; absent or empty sends no reports. */
  id?: string | undefined;
  articleModel?: Article | undefined;
  /** The user "举报用户" reports. */
  code?: string | undefined;
  nickname?: string | undefined;
  isFavorite?: boolean | undefined;
  isOwn?: boolean | undefined;
  isDownload?: boolean | undefined;
  isFullScreen?: boolean;
  isGivePraise?: boolean;
  isHiddenHeat?: boolean;
  isMyVorla?: boolean | undefined;
}

export interface ItemLook {
  label: string;
  icon: string;
}

/** The label and icon of item `code` for these arguments. */
export function itemLook(code: number, args: Pick<MoreSheetArgs, 'isFavorite' | 'isMyVorla' | 'articleModel'>): ItemLook {
  switch (code) {
    case 0:
      return { label: '微信', icon: 'wechat' };
    case 1:
      return { label: '朋友圈', icon: 'moments' };
    case 2:
      return { label: 'QQ', icon: 'qq' };
    case 3:
      return { label: '微博', icon: 'weibo' };
    case 4:
      return { label: 'QQ空间', icon: 'qqZone' };
    case 5:
      return { label: '复制链接', icon: 'link' };
    case 6:
      return args.isFavorite ? { label: '取消收藏', icon: 'uncollect' } : { label: '加入收藏', icon: 'collect' };
    case 7:
      return { label: '下载到相册', icon: 'download' };
    case 8:
      return { label: '不感兴趣', icon: 'unlike' };
    case 9:
      return { label: '投诉举报', icon: 'complain' };
    case 10:
      return { label: '删除', icon: 'delete' };
    case 11:
      return { label: '举报用户', icon: 'complain' };
    case 12:
      return args.isMyVorla === true ? { label: '解散活动', icon: 'dissolve' } : { label: '退出活动', icon: 'quit' };
    case 13:
      return { label: args.articleModel?.isOwn === '0' ? '赞赏' : '邀请赞赏', icon: 'gift' };
    case 14:
      return { label: '加热曝光', icon: 'heating' };
    case 15:
      return { label: '给个好评', icon: 'evaluation' };
    case 16:
      return { label: '达人加热', icon: 'talentHeating' };
    default:
      throw new RangeError(`no share item ${code}`);
  }
}

/** Five equal cells, a horizontally scrolling strip, or a row spread evenly; `null` is an empty cell. */
export type PlanRow =
  | { kind: 'grid' | 'strip' | 'spread'; items: readonly (number | null)[] }
  | { kind: 'divider' }
  | { kind: 'cancel' };

export interface ReviewState {
  /** The hub's review flag. */
  isVerify: number;
  isIOS: boolean;
}

/** Admire, heat exposure and expert heating are hidden during store review, except on iOS. */
export function reviewAllows(review: ReviewState): boolean {
  return review.isVerify !== 1 || review.isIOS;
}

function canDownload(args: MoreSheetArgs): boolean {
  return args.picUrl !== '' && args.isDownload !== false;
}

const only = (condition: boolean, code: number) => (condition ? [code] : []);

export function planOf(args: MoreSheetArgs, review: ReviewState): PlanRow[] {
  const shares = [0, 1, 2, 3, 4];
  const allowed = reviewAllows(review);
  switch (args.type) {
    case MoreDialogType.Share:
      return [grid(shares), grid([5, args.isGivePraise ? 15 : null, null, null, null]), { kind: 'cancel' }];
    case MoreDialogType.ShareByOtherHomePage:
      return [grid(shares), grid([5, 11, null, null, null]), { kind: 'cancel' }];
    case MoreDialogType.MyVorla:
      return [grid(shares), { kind: 'divider' }, { kind: 'spread', items: [5, 12, null, null, null] }, { kind: 'cancel' }];
    case MoreDialogType.MoreAndShare:
      return [
        { kind: 'strip', items: [...only(allowed && args.isHiddenHeat !== true, 16), 0, 1, 2, 4, 3] },
        { kind: 'divider' },
        {
          kind: 'strip',
          items: [
            ...only(allowed, 13),
            ...only(allowed, 14),
            5,
            6,
            ...only(canDownload(args), 7),
            ...only(args.isOwn !== true, 8),
            ...only(args.isOwn !== true, 9),
            ...only(args.isOwn === true, 10),
          ],
        },
        { kind: 'cancel' },
      ];
    case MoreDialogType.More:
      return [
        {
          kind: 'spread',
          items: [5, 6, ...only(canDownload(args), 7), ...only(args.isOwn === false, 8), ...only(args.isOwn === false, 9), ...only(args.isOwn === true, 10)],
        },
        { kind: 'cancel' },
      ];
  }
}

function grid(items: (number | null)[]): PlanRow {
  return { kind: 'grid', items };
}

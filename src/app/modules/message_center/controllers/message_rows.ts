// What the message rows show and what a tap on one of them opens, as plain values: the views draw them
// and `message_open.ts` carries the opening out.

import type { Article } from '#/data/models/response/article_list_response';
import type { AtMeMessage } from '#/data/models/response/at_me_message_list_response';
import type { MessageLike } from '#/data/models/response/message_like_list_response';
import type { Notice } from '#/data/models/response/notice_list_response';
import type { Speak } from '#/data/models/response/speak_list_response';
import { namesPictureFile } from '#/shared/utils/media_file_names';
import { Quantile } from '#/shared/utils/quantile';

/** A count shortened for show; one the shortening cannot read shows as sent. */
export function shortCount(text: string): string {
  try {
    return Quantile.setQuantile(text);
  } catch {
    return text;
  }
}

// ---- notices

export const NOTICE_FILTERS = ['全部', '通知提醒', '获得赞赏', '热度奖励', '达人加热'] as const;

/** The paths for which a notice shows its button. */
export const NOTICE_BUTTON_PATHS: ReadonlySet<string> = new Set([
  'article',
  'appreciate',
  'exposure',
  'heat_my',
  'exposure_operate',
  'my_incentive',
  'cooperation',
  'completed',
  'home_video',
  'publish',
]);

export interface NoticeButton {
  /** The path the button routes with: "path_but", or "path" when that is empty. */
  readonly path: string;
  readonly label: string;
}

export function noticeButton(notice: Notice): NoticeButton | undefined {
  const path = notice.pathBut ? notice.pathBut : (notice.path ?? '');
  if (!NOTICE_BUTTON_PATHS.has(path)) return undefined;
  return { path, label: notice.but ?? '查看详情' };
}

export type NoticeIcon = 'gift' | 'reward' | 'heat';

const NOTICE_ICONS: Readonly<Record<string, NoticeIcon>> = {
  '1': 'gift',
  '4': 'reward',
  '8': 'reward',
  '9': 'reward',
  '12': 'reward',
  '13': 'reward',
  '14': 'reward',
  '20': 'reward',
  '7': 'heat',
};

export function noticeIcon(userType: string | undefined): NoticeIcon | undefined {
  return userType !== undefined && Object.hasOwn(NOTICE_ICONS, userType) ? NOTICE_ICONS[userType] : undefined;
}

// ---- what a tap opens

export type RowTarget =
  | { readonly kind: 'interaction'; readonly id: string }
  | { readonly kind: 'post'; readonly post: Article; readonly page: 'photo' | 'video' }
  | { readonly kind: 'article'; readonly id: string }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'none' };

const NOTHING: RowTarget = { kind: 'none' };

/**
 * A post opened by the first entry of the row's own "img" list; a row whose list is empty goes by the
 * post's own first entry, and nothing opens when that is missing too.
 */
export function postTarget(post: Article, rowImg: readonly string[] | undefined): RowTarget {
  const first = rowImg?.[0] || post.img?.[0];
  if (!first) return NOTHING;
  return { kind: 'post', post, page: namesPictureFile(first) ? 'photo' : 'video' };
}

export function mentionTarget(item: AtMeMessage): RowTarget {
  if (item.type === '13') return { kind: 'interaction', id: item.interactionId ?? '' };
  return { kind: 'article', id: item.articleId ?? '' };
}

export function likeTarget(item: MessageLike): RowTarget {
  if (item.type === '8') return item.oneInteractionId ? { kind: 'interaction', id: item.oneInteractionId } : { kind: 'toast', text: '互动已删除' };
  if (!item.article) return { kind: 'toast', text: '帖子已删除' };
  return postTarget(item.article, item.img);
}

// ---- comments and interaction messages

/** The kind of a comment message: 7 and 8 are interaction messages, anything else a comment. */
export function speakKind(item: Speak): number {
  return Number(item.type ?? '4');
}

export function isInteractionMessage(item: Speak): boolean {
  const kind = speakKind(item);
  return kind === 7 || kind === 8;
}

/** The row's text and time: the interaction's for interaction messages, the comment's otherwise. */
export function speakText(item: Speak): { text: string; time: string } {
  if (isInteractionMessage(item)) return { text: item.interaction?.name ?? '', time: item.interaction?.createTime ?? '' };
  return { text: item.content ?? '', time: item.createTime ?? '' };
}

/** The inert counter of an interaction message: the expectation count, or a thumb and its count. */
export type SpeakCounter = { readonly kind: 'expect'; readonly text: string } | { readonly kind: 'thumb'; readonly liked: boolean; readonly text: string };

export function speakCounter(item: Speak): SpeakCounter {
  const count = shortCount(item.subscribe ?? '0');
  const type = item.interactionType === undefined ? 1 : Number(item.interactionType);
  if (type === 1) return { kind: 'expect', text: `期待(${count})` };
  return { kind: 'thumb', liked: item.isFabulous === '1', text: count };
}

export function speakTarget(item: Speak): RowTarget {
  if (!item.article) return isInteractionMessage(item) ? { kind: 'interaction', id: item.oneInteractionId ?? '' } : { kind: 'toast', text: '评论已删除' };
  return postTarget(item.article, item.img);
}

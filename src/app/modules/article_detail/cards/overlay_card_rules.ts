// What the single-video overlay's cards do to their post: the expect toggle of the highlighted
// interaction and the best comment's like, both shown at once and put back when the gateway does not take
// them, the cards' context, and the heat box chosen once when the overlay is made.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import type { BoxCard } from '#/app/modules/post_card/blocks/box_jumps';
import { boxConfigured, rankedBoxTexts, type BoxPlatform, type BoxSettings } from '#/app/modules/post_card/blocks/ranked_box';
import { stepCount } from '#/shared/utils/post_counts';
import { toggleBestCommentLike } from '#/app/modules/post_card/thumb_up_button';
import { toggleInTurn } from '#/shared/utils/server_toggle';
import { namesVideoFile } from '#/shared/utils/media_file_names';

/** The overlay a card sits on; `rebuild` refreshes the hub's current post. */
export interface OverlayCardContext extends BoxCard {
  /** The opener's update: a like of the best comment was made. */
  readonly onUpdate?: (() => void) | undefined;
  /** After a page a card opened has closed: the feed's visible video carries on. */
  refreshVideoPage(): void;
  /** The video feed's comparison list, which hands its counts back and refreshes the video page. */
  readonly openCompare?: (() => Promise<void>) | undefined;
  /** Read by a card as it draws, so that `rebuild` redraws it; the hub's current post unless given. */
  readonly watch?: (() => void) | undefined;
}

/** Makes the drawing card depend on what its context's `rebuild` refreshes. */
export function watchRebuild(ctx: OverlayCardContext): void {
  if (ctx.watch) ctx.watch();
  else void ctx.hub.currentArticle.value;
}

export const REQUESTER_LABEL = '需求官';
export const ENTRANT_LABEL = '沃拉者';

/** The requester's words: "期待" while not expecting, "期待中" once expecting. */
export function expectWordOf(isSubscribe: string | undefined): string {
  return (isSubscribe ?? '0') === '0' ? '期待' : '期待中';
}

/** Flips the expect flag and its count at once, in turn with the interaction's running call; put back when refused. */
export function toggleExpectNow(hub: HomeController, post: Article, redraw: () => void = () => undefined): void {
  toggleInTurn(
    hub.apiRepository,
    `expect ${post.interactionId ?? ''}`,
    () => {
      const before = { isSubscribe: post.isSubscribe, interactionSubscribe: post.interactionSubscribe };
      const expecting = post.isSubscribe === '1';
      const send = () => hub.postSubscribe(before.isSubscribe ?? '0', post.interactionId ?? '');
      post.isSubscribe = expecting ? '0' : '1';
      post.interactionSubscribe = stepCount(post.interactionSubscribe, expecting ? -1 : 1);
      return { undo: () => Object.assign(post, before), send };
    },
    redraw,
  );
}

/** Flips the best comment's like and its count at once; put back when the gateway does not take it. */
export function toggleBestCommentLikeNow(hub: HomeController, post: Article, redraw: () => void = () => undefined): void {
  toggleBestCommentLike(hub, post, redraw);
}

export const DEFAULT_HEAT_BOX = {
  title: '加热作品获得热度奖励',
  text: '为作品增加推荐曝光指数，瓜分热度奖励金。',
  buttonText: '立即加热',
} as const;

export interface HeatBoxFace {
  configured: boolean;
  title: string;
  text: string;
  buttonText: string;
}

/** The heat box's texts and kind, fixed when the overlay is made; the post's values come before "list-box-all". */
export function heatBoxFaceOf(post: Article, settings: BoxSettings, platform: BoxPlatform): HeatBoxFace {
  if (!boxConfigured(post, settings, platform)) return { configured: false, ...DEFAULT_HEAT_BOX };
  return { configured: true, ...rankedBoxTexts(post, settings) };
}

/** The 56 × 56 media of a card's content row: none, a video thumbnail, or a picture with its "+N" badge (none at 1). */
export type CardMedia = { kind: 'none' } | { kind: 'video' } | { kind: 'picture'; badge: string | undefined };

export function cardMediaOf(first: string, count: number): CardMedia {
  if (first === '') return { kind: 'none' };
  if (namesVideoFile(first)) return { kind: 'video' };
  return { kind: 'picture', badge: count === 1 ? undefined : `+${count}` };
}

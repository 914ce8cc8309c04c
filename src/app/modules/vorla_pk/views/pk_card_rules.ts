// What the contest tab's hot-interaction cards and best comments show, apart from any drawing: the status
// row, the type tag, the heat picture, the lit line, the post's media block and when its player starts.

import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { countOf } from '#/shared/utils/post_counts';
import { hasHighlight } from '#/app/modules/interaction_cards';
import { CommonUtil } from '#/shared/utils/common_util';
import { Quantile } from '#/shared/utils/quantile';
import { SizeConfig } from '#/shared/utils/size_config';

/** The tab shell's route: a list's player starts by itself only while the shell is on top. */
export const SHELL_ROUTE = '/bottom_bar';

/** A shortened count; an absent or unreadable one is 0. */
export function shortCount(text: string | undefined): string {
  return Quantile.setQuantile(String(countOf(text)));
}

/** "互动·" without answers, else "共N条互动·". */
export function interactionCountText(interaction: Interaction): string {
  const count = interaction.interactionCount ?? '0';
  return count === '0' ? '互动·' : `共${shortCount(count)}条互动·`;
}

export function highlightStateText(interaction: Interaction): '有亮点' | '期待中' {
  return hasHighlight(interaction) ? '有亮点' : '期待中';
}

/** The grey tag of the status row; none on a hot interaction. */
export function typeTagText(interaction: Interaction): string | undefined {
  if (interaction.isHeat === '1') return undefined;
  return interaction.interactionType === '4' ? '沃拉' : '想看';
}

/** The heat picture behind the header, for a hot interaction only. */
export function heatKind(interaction: Interaction): 'pk' | 'wish' | undefined {
  if (interaction.isHeat !== '1') return undefined;
  return interaction.interactionType === '4' ? 'pk' : 'wish';
}

export function litText(upCounts: string | undefined): string {
  return `被${shortCount(upCounts)}人点亮`;
}

export type PostMedia =
  | { kind: 'pictures'; post: Article }
  | { kind: 'video'; post: Article; url: string; width: number; height: number; aspectRatio: number };

const WIDE = 16 / 9;

/**
 * The media block of a list item's post: its picture grid, or its video at the size the post gives.
 * None without a post or for a video without an address (never a player on ""); a size absent or 0 plays
 * at 16∶9 across the screen.
 */
export function postMediaOf(post: Article | undefined): PostMedia | undefined {
  if (!post) return undefined;
  if (post.type === '1') return { kind: 'pictures', post };
  const url = post.img?.[0] ?? '';
  if (url === '') return undefined;
  const w = post.width ?? 0;
  const h = post.height ?? 0;
  const screenWidth = SizeConfig.instance.screenWidth;
  if (!(w > 0) || !(h > 0)) return { kind: 'video', post, url, width: screenWidth, height: screenWidth / WIDE, aspectRatio: WIDE };
  // The player is never wider than the screen.
  const width = Math.min(screenWidth, CommonUtil.getVideoWidth(h, w));
  return { kind: 'video', post, url, width, height: CommonUtil.getVideoHeight(h, w), aspectRatio: w / h };
}

/** Fixed when the item is built: the item in view, while the shell is the current route. */
export function autoPlays(inView: boolean, route: string): boolean {
  return inView && route === SHELL_ROUTE;
}

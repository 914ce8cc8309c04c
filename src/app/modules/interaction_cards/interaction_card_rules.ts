// What the interaction cards show and where their taps go, apart from any drawing: the expect control's
// text and width, the like counts, the view button's text, the tap target and the share arguments.

import type { Interaction } from '#/data/models/response/interaction_list_response';
import { Quantile } from '#/shared/utils/quantile';
import { defaultShareTitle } from '#/shared/utils/share_links';
import { interactionLink } from '#/shared/widgets/common_widget';

/** The label of a wish; its card shows the "期待" button. */
export const WISH_LABEL = '需求官';
/** The label of a PK entry: a post entered into the post's comparison. */
export const COMPARE_LABEL = '沃拉者';

/** The fields an expect or like control reads, of an interaction or of its highlight. */
export interface Backable {
  isSubscribe?: string | undefined;
  subscribe?: number | undefined;
}

/** Only "1" is backed: an absent flag reads as "0", so its tap backs rather than withdraws. */
export function isBacked(item: Backable): boolean {
  return item.isSubscribe === '1';
}

export function isCompareEntry(interaction: Interaction): boolean {
  return interaction.label === COMPARE_LABEL;
}

/** The shortened count, or "" when the count is 0; an absent count shows as "0". */
export function countUnlessZero(count: number | undefined): string {
  if (count === 0) return '';
  return Quantile.setQuantile(String(count ?? 0));
}

/** The shortened count, shown also when it is 0 ("0" when absent): the highlight's like. */
export function countAlways(count: number | undefined): string {
  return Quantile.setQuantile(String(count ?? 0));
}

/** A PK entry's thumb: the count only when there is one (absent counts as 0). */
export function thumbCount(count: number | undefined): string {
  return count ? Quantile.setQuantile(String(count)) : '';
}

/** "期待", "中" while backed, then the shortened count unless it is 0. */
export function expectText(item: Backable): string {
  return `期待${isBacked(item) ? '中' : ''}${countUnlessZero(item.subscribe)}`;
}

/** What the button's width is measured on: a zero or absent count counts as "0". */
export function expectWidthText(item: Backable): string {
  return `期待${isBacked(item) ? '中' : ''}${Quantile.setQuantile(String(item.subscribe || 0))}`;
}

export const EXPECT_FONT_SIZE = 12;
/** Room beside the measured text. */
export const EXPECT_WIDTH_EXTRA = 10;

/** The button's width: the measured text at font size 12, plus 10. */
export function expectWidth(item: Backable, measure: (text: string, fontSize: number) => number): number {
  return measure(expectWidthText(item), EXPECT_FONT_SIZE) + EXPECT_WIDTH_EXTRA;
}

/** An absent highlight record with "is_highlights" 1 still has a highlight. */
export function hasHighlight(interaction: Interaction): boolean {
  return interaction.highlights !== undefined || interaction.isHighlights === 1;
}

export function viewButtonText(interaction: Interaction): string {
  return `查看·${hasHighlight(interaction) ? '有亮点' : '期待中'}`;
}

export type CardTapTarget = 'openEntry' | 'open';

/** A PK entry's card opens its post when its owner asks for that; every other card opens the interaction. */
export function cardTapTarget(options: { opensEntry: boolean; isCompare: boolean; hasEntryHandler: boolean }): CardTapTarget {
  return options.opensEntry && options.isCompare && options.hasEntryHandler ? 'openEntry' : 'open';
}

export interface InteractionShareArgs {
  title: string;
  link: string;
  image: string;
}

/** The "加热" share: the name (or the default title), the interaction's web page and its first picture. */
export function interactionShareArgs(interaction: Interaction, isCompare: boolean, index: number): InteractionShareArgs {
  return {
    title: interaction.name ?? defaultShareTitle(),
    link: interactionLink(interaction.id, interaction.articleId, isCompare, index),
    image: interaction.img?.[0] ?? '',
  };
}

/** "create_time" as the server wrote it; nothing when absent. */
export function createTimeText(interaction: Interaction): string {
  return interaction.createTime ?? '';
}

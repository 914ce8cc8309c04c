// Which labels a post's label strip shows, and whether the strip turns. Settings come from the post, with
// the hub's display-box map as fallback.

import type { Article } from '#/data/models/response/article_list_response';
import { settingText, type BoxSettings } from './ranked_box';

export type LabelKind = 'link' | 'activity' | 'group';

export interface LinkLabel {
  /** "1" switches the link label on. */
  on: string;
  text: string;
  icon: string;
}

/** A post can switch the link label on, never off: its "0" falls back to the settings. */
export function linkLabelOf(post: Article, settings: BoxSettings): LinkLabel {
  return {
    on: post.isLb === '1' ? '1' : (settingText(settings, 'is_lb') ?? ''),
    text: post.lbContent ?? settingText(settings, 'lb_content') ?? '',
    icon: post.lbIcon ?? settingText(settings, 'lb_icon') ?? '',
  };
}

/**
 * The labels in strip order. Without an activity and a group label there is no strip at all, even when a
 * link label would exist.
 */
export function labelsOf(post: Article, link: LinkLabel, showGroupLabel: boolean): LabelKind[] {
  const activity = post.activityShow === 1;
  const group = showGroupLabel && (post.groupName ?? '') !== '';
  if (!activity && !group) return [];
  const labels: LabelKind[] = [];
  if (link.on === '1' && link.text !== '' && link.icon !== '') labels.push('link');
  if (activity && link.on !== '1') labels.push('activity');
  if (group) labels.push('group');
  return labels;
}

/** One label stands still unless the post asks it to turn anyway. */
export function stripTurns(post: Article, labels: readonly LabelKind[]): boolean {
  return labels.length > 1 || (labels.length === 1 && post.isVorlaLb === '1');
}

/** Over a video the link label is light when the colour value is "1", else white on dark. */
export function overlayLabelIsLight(post: Article, hubLabelColor: string): boolean {
  return (post.isLbColor ?? hubLabelColor) === '1';
}

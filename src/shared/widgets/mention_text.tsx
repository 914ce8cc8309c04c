// Text with its mentions drawn in blue; a tap on one opens the mentioned user's page when the @-map knows
// the user, and does nothing otherwise.

import type { CSSProperties, MouseEvent } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { userCodeOf } from '#/shared/utils/mention/at_map';
import { mentionRuns } from '#/shared/utils/mention/mention_runs';

export const MENTION_COLOR = '#FF2C73D1';
export const USER_PAGE_ROUTE = '/personal-home-page';

/** Opens the page of the user `mentionText` stands for; answers whether one opened. */
export function openMentionedUser(atMap: string | undefined, mentionText: string): boolean {
  const code = userCodeOf(atMap, mentionText);
  if (code === undefined) return false;
  // A mention on one user's page may open another user's page over it.
  void Nav.toNamed(USER_PAGE_ROUTE, { arguments: code, preventDuplicates: false });
  return true;
}

export interface MentionSpansProps {
  text: string;
  /** The text's @-map as JSON text ("at_map"); none counts as "{}". */
  atMap?: string;
  style?: CSSProperties;
}

/** The runs of `text` as inline spans, for a parent that lays them out. */
export function MentionSpans({ text, atMap, style }: MentionSpansProps) {
  const mentionStyle: CSSProperties = { ...style, color: hexToColor(MENTION_COLOR), cursor: 'pointer' };
  return mentionRuns(text).map((run) => {
    if (run.kind === 'plain') return <span key={run.start} style={style}>{run.text}</span>;
    const onClick = (event: MouseEvent) => {
      // The mention takes the tap, as a row around the text must not open too.
      event.stopPropagation();
      openMentionedUser(atMap, run.text);
    };
    return (
      <span key={run.start} style={mentionStyle} data-mention={run.text} onClick={onClick}>
        {run.text}
      </span>
    );
  });
}

/** A block of text with tappable mentions, wrapping as written (line breaks kept). */
export function MentionText({ text, atMap, style }: MentionSpansProps) {
  return (
    <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left' }}>
      <MentionSpans text={text} atMap={atMap} style={style} />
    </div>
  );
}

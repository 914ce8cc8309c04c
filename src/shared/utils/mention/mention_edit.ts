// A mention is deleted as one unit. An edit of a composer's text is read as one change (what was removed
// and what was put in its place, found from the texts before and after and the caret after it); when the
// removed part touches a mention, the whole mention goes with it.

import { mentionRuns } from './mention_runs';

export interface TextEdit {
  text: string;
  /** Caret position after the edit. */
  caret: number;
}

interface Change {
  from: number;
  /** End of the removed part in the old text. */
  to: number;
  inserted: string;
}

/** The single change turning `before` into `after`, with the caret after it ending the inserted part. */
export function changeOf(before: string, after: string, caret: number): Change {
  let suffix = after.length - caret;
  if (suffix < 0 || suffix > before.length || !before.endsWith(after.slice(caret))) {
    suffix = 0;
    const most = Math.min(before.length, after.length);
    while (suffix < most && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  }
  const prefixLimit = Math.min(before.length - suffix, after.length - suffix);
  let prefix = 0;
  while (prefix < prefixLimit && before[prefix] === after[prefix]) prefix++;
  return { from: prefix, to: before.length - suffix, inserted: after.slice(prefix, after.length - suffix) };
}

/** `after`, or, when the edit removed part of a mention of `before`, the edit with that whole mention removed. */
export function widenToMentions(before: string, after: string, caret: number): TextEdit {
  const change = changeOf(before, after, caret);
  if (change.to === change.from) return { text: after, caret };
  let { from, to } = change;
  for (const run of mentionRuns(before)) {
    if (run.kind !== 'mention') continue;
    const end = run.start + run.text.length;
    if (run.start < to && end > from) {
      from = Math.min(from, run.start);
      to = Math.max(to, end);
    }
  }
  if (from === change.from && to === change.to) return { text: after, caret };
  return { text: before.slice(0, from) + change.inserted + before.slice(to), caret: from + change.inserted.length };
}

/** The composer opens the user chooser when "@" was typed at the end with the caret there. */
export function typedMentionStart(before: string, after: string, caret: number): boolean {
  return after.length > before.length && caret === after.length && after.endsWith('@');
}

// The mention syntax: "@", a nickname without spaces, and one space that belongs to the mention. A text is
// read one UTF-16 code unit at a time into plain runs and mention runs; `start` counts code units, so an
// emoji before a mention moves it by two.

export const MENTION_START = '@';
export const MENTION_END = ' ';

export interface TextRun {
  kind: 'plain' | 'mention';
  /** For a mention, its mention text with the "@" and the trailing space. */
  text: string;
  /** Position of the run's first code unit in the whole text. */
  start: number;
}

export function mentionRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let run = '';
  let runStart = 0;
  // Position of the open mention's "@", or -1 when none is open.
  let mentionStart = -1;
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    run += unit;
    if (mentionStart < 0) {
      if (unit !== MENTION_START) continue;
      if (run.length > 1) runs.push({ kind: 'plain', text: run.slice(0, -1), start: runStart });
      mentionStart = i;
      run = MENTION_START;
      runStart = i;
    } else if (unit === MENTION_END) {
      runs.push({ kind: 'mention', text: run, start: mentionStart });
      mentionStart = -1;
      run = '';
      runStart = i + 1;
    }
  }
  // An unclosed mention stays plain text.
  if (run !== '') runs.push({ kind: 'plain', text: run, start: runStart });
  return runs;
}

/** The mention texts that occur in `text`, in order, repeats included. */
export function mentionTextsOf(text: string): string[] {
  return mentionRuns(text)
    .filter((run) => run.kind === 'mention')
    .map((run) => run.text);
}

// Counters of a post are decimal text. Absent or non-numeric text counts as 0, and a count never goes
// below 0, so a stale unlike cannot show "-1".

import { Quantile } from '#/shared/utils/quantile';

export function countOf(text: string | undefined): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return 0;
  return Number(text.trim());
}

/** The count after adding `delta`, as decimal text, held at 0 and above. */
export function stepCount(text: string | undefined, delta: number): string {
  return String(Math.max(0, countOf(text) + delta));
}

/** The shortened count ("1.2万"), or `word` when it is 0. */
export function countLabel(text: string | undefined, word: string): string {
  const count = countOf(text);
  return count === 0 ? word : Quantile.setQuantile(String(count));
}

// The local calendar day of the once-a-day reminders, as the stored date keys hold it.

/** The local date as YYYY-MM-DD: the first ten characters of the local date-time. */
export function todayText(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

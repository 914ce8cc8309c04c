// The day stamp of the once-a-day popups: the local date as YYYY-MM-DD. Apart from the popup checks, so that
// code of the entry can stamp a day without loading the popups.

export function todayText(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

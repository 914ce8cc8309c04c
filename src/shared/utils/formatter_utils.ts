// The video player's progress time.

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Remainder that is never negative, as the minutes and seconds of a time need. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

export const FormatterUtils = {
  /** "mm:ss" of whole milliseconds; hours are dropped (3 661 000 ms is "01:01"). */
  getTimeformatByMs(milliseconds: number): string {
    const exact = milliseconds / 1000;
    // Halves round away from zero.
    const seconds = Math.sign(exact) * Math.round(Math.abs(exact));
    const minutes = Math.trunc(mod(seconds / 60, 60));
    return `${twoDigits(minutes)}:${twoDigits(mod(seconds, 60))}`;
  },
};

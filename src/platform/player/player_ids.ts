// Player ids are the current time in microseconds as decimal text. The clock only has millisecond steps
// here, so ids are made strictly increasing: two players made in one millisecond never share events.

let last = 0;

export function nextPlayerId(now: () => number = Date.now): string {
  const micros = Math.max(now() * 1000, last + 1);
  last = micros;
  return String(micros);
}

// The demo background tracks: name, author, length as the list shows it, and the tone `make_media.ts` plays
// them in. Each file lasts what its "time" says; the last is shorter than every demo clip, so choosing it
// shows the too-short refusal.

export const DEMO_TRACKS: readonly (readonly [name: string, author: string, time: string, tone: number])[] = [
  ['轻快的午后', '林间小调', '00:32', 392],
  ['夏日海风', '蓝色气泡', '00:45', 440],
  ['晚安城市', '夜行者', '00:58', 330],
  ['旧时光', '木吉他', '00:03', 294],
];

/** "mm:ss" as seconds. */
export function secondsOf(time: string): number {
  const [minutes, seconds] = time.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

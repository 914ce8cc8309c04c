// Tests of work that waits for painted frames: `requestAnimationFrame` queues its callbacks until the test
// draws the next frame, which runs the oldest one and lets the timers it set run.

import { vi } from 'vitest';

export function stubFrames(): { nextFrame: () => Promise<void> } {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  return {
    async nextFrame() {
      frames.shift()!(0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

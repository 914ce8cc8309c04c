// The SMS-code button's countdown: started after a code was sent, its label reads "59s" … "0s" by the second
// and then the resting text again, 61 seconds after the start.

import { Rx } from '#/platform/reactive/rx';

export const COUNTDOWN_SECONDS = 60;

export class CodeCountdown {
  readonly codeText: Rx<string>;
  /** Seconds left; back at the full count once the countdown has ended. */
  readonly countdown = new Rx(COUNTDOWN_SECONDS, 'CodeCountdown.countdown');
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    name: string,
    initialText: string,
    /** The label once a countdown has ended. */
    private readonly restText: string,
  ) {
    this.codeText = new Rx(initialText, `${name}.codeText`);
  }

  /** A countdown runs (from its start to the tick that ends it). */
  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = this.countdown.peek();
    if (left > 0) {
      this.countdown.value = left - 1;
      this.codeText.value = `${left - 1}s`;
      return;
    }
    this.codeText.value = this.restText;
    this.stop();
    this.countdown.value = COUNTDOWN_SECONDS;
  }
}

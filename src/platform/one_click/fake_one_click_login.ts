/*
 * Stands in for the one-click login: `configure` stores the callback, and the emit helpers then
 * play the SDK's events through it, so a test decides when each step happens. Logging in emits
 * nothing by itself.
 */
import {
  OneClickResultCode,
  type OneClickConfig,
  type OneClickEvent,
  type OneClickLogin,
} from './one_click_login';

/** Tests: keeps the configuration, counts login requests, can fail them and emits every result code. */
export class FakeOneClickLogin implements OneClickLogin {
  config: OneClickConfig | undefined;
  loginCalls = 0;
  loginError: Error | undefined;
  private onEvent: ((event: OneClickEvent) => void) | undefined;

  /**
   * A later call replaces both the configuration and the callback.
   */
  configure(config: OneClickConfig, onEvent: (event: OneClickEvent) => void): Promise<void> {
    this.config = config;
    this.onEvent = onEvent;
    return Promise.resolve();
  }

  login(): Promise<void> {
    // Counted before the outcome is chosen, so failed attempts are included.
    this.loginCalls++;
    return this.loginError ? Promise.reject(this.loginError) : Promise.resolve();
  }

  /**
   * Does nothing until `configure` has supplied a callback.
   */
  emit(event: OneClickEvent): void {
    this.onEvent?.(event);
  }
  emitToken(token: string): void {
    this.emit({ resultCode: OneClickResultCode.tokenDelivered, token });
  }
  emitPageShown(): void {
    this.emit({ resultCode: OneClickResultCode.pageShown });
  }
  emitClosed(): void {
    this.emit({ resultCode: OneClickResultCode.closed });
  }
  emitOtherWay(): void {
    this.emit({ resultCode: OneClickResultCode.otherWay });
  }
  /**
   * Without a message the `msg` key is left out altogether, not set to undefined.
   */
  emitFailure(resultCode: string = OneClickResultCode.unavailable, msg?: string): void {
    this.emit(msg === undefined ? { resultCode } : { resultCode, msg });
  }
}

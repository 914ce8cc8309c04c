// The one console logger with a boxed layout, made at its first use. Entries go through the shared log
// sink (so tests read them with `captureLog`); nothing is written to files.

import { Log, type LogLevel } from '#/platform/log';

const RULE = '─'.repeat(60);

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The message inside a box: a rule above and below, each line marked on the left. */
export function boxed(message: unknown): string {
  const lines = text(message)
    .split('\n')
    .map((line) => `│ ${line}`);
  return [`┌${RULE}`, ...lines, `└${RULE}`].join('\n');
}

export class BoxLogger {
  private write(level: LogLevel, message: unknown, details: unknown[]): void {
    const entry = boxed(message);
    if (level === 'error') Log.e(entry, ...details);
    else if (level === 'warn') Log.w(entry, ...details);
    else if (level === 'info') Log.i(entry, ...details);
    else Log.d(entry, ...details);
  }

  d(message: unknown, ...details: unknown[]): void {
    this.write('debug', message, details);
  }
  i(message: unknown, ...details: unknown[]): void {
    this.write('info', message, details);
  }
  w(message: unknown, ...details: unknown[]): void {
    this.write('warn', message, details);
  }
  e(message: unknown, ...details: unknown[]): void {
    this.write('error', message, details);
  }
}

let single: BoxLogger | undefined;

/** The process-wide logger. */
export const logger = {
  get instance(): BoxLogger {
    return (single ??= new BoxLogger());
  },
  d: (message: unknown, ...details: unknown[]) => logger.instance.d(message, ...details),
  i: (message: unknown, ...details: unknown[]) => logger.instance.i(message, ...details),
  w: (message: unknown, ...details: unknown[]) => logger.instance.w(message, ...details),
  e: (message: unknown, ...details: unknown[]) => logger.instance.e(message, ...details),
};

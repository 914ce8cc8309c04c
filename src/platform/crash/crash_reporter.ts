// The crash reporter's interface: started with the platform's app id and the channel, then handed every
// uncaught error with its message and stack text.

export interface CrashReporter {
  /** Starts the reporter; nothing reaches its servers before this. */
  init(appId: string, channel: string): Promise<void>;
  report(message: string, stack: string): void;
}

export interface CrashReport {
  readonly message: string;
  readonly stack: string;
}

/** Message and stack text of anything thrown (errors, rejected values, plain texts). */
export function describeError(error: unknown): CrashReport {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack ?? '' };
  return { message: typeof error === 'string' ? error : String(error), stack: '' };
}

// Console logging with a swappable sink, so tests can read what was logged.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  details: unknown[];
}

type Sink = (entry: LogEntry) => void;

const consoleSink: Sink = ({ level, message, details }) => {
  const fn = level === 'debug' ? console.debug : level === 'info' ? console.info : level === 'warn' ? console.warn : console.error;
  fn(message, ...details);
};

let sink: Sink = consoleSink;

/** True in development builds and tests; parameter maps and reply bodies are logged only then. */
export const isDebugBuild: boolean = import.meta.env?.DEV ?? true;

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Below this level nothing is written: a production build prints errors only. */
let minimum: LogLevel = isDebugBuild ? 'debug' : 'error';

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (RANK[level] < RANK[minimum]) return;
  sink({ level, message, details });
}

export const Log = {
  d(message: string, ...details: unknown[]): void {
    write('debug', message, details);
  },
  i(message: string, ...details: unknown[]): void {
    write('info', message, details);
  },
  w(message: string, ...details: unknown[]): void {
    write('warn', message, details);
  },
  e(message: string, ...details: unknown[]): void {
    write('error', message, details);
  },
  get level(): LogLevel {
    return minimum;
  },
  /** Sets the lowest level written; returns a function that restores the previous one. */
  setLevel(level: LogLevel): () => void {
    const prev = minimum;
    minimum = level;
    return () => {
      minimum = prev;
    };
  },
  /** Replaces the sink; returns a function that restores the previous one. */
  capture(next: Sink): () => void {
    const prev = sink;
    sink = next;
    return () => {
      sink = prev;
    };
  },
};

/** Collects log entries until `stop()` is called. */
export function captureLog(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = Log.capture((e) => entries.push(e));
  return { entries, stop };
}

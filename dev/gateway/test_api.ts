// What browser and unit tests see of the gateway: the requests it received, and scenarios that replace a
// method's reply (a canned envelope, a delay, an HTTP status, a body that is not JSON, a dropped socket).

import type { SignatureVerdict } from './signature';

export interface RecordedRequest {
  id: number;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
  /** The method string (form field, else header). */
  method: string;
  /** The four gateway headers as sent; a header not sent is absent. */
  headers: { versionNumber?: string; market?: string; method?: string; token?: string };
  /** Every header name in the order the request carried them, as spelled by the sender. */
  headerOrder: string[];
  /** Every form field, "method", "sign_time" and "sign" included. */
  params: Record<string, string>;
  signature: SignatureVerdict;
  signatureOk: boolean;
  /** The user the token resolved to. */
  userCode?: string;
  /** The same signed form came within the replay window: it got the first one's reply. */
  replayed?: boolean;
  /** "errCode" of the reply, when one was written. */
  errCode?: string;
}

export interface Scenario {
  /** The method string, or "*" for every method. */
  method: string;
  /** An envelope answered instead of the method's own reply. */
  reply?: unknown;
  /** A raw body (not JSON, for instance) answered as text/html. */
  body?: string;
  /** HTTP status of the reply (200 unless given). */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without a reply (the gateway does not act). */
  drop?: boolean;
  /** Act as the method does, then close the connection before the reply leaves. */
  dropAfterActing?: boolean;
  /** Apply this many times, then fall back to the normal reply (unlimited when absent). */
  times?: number;
  /** Media ("media.file"): send the bytes without their length, in a few pieces this many ms apart. */
  noLength?: boolean;
  trickleMs?: number;
  /** Posted with "method" only: removes that method's scenario. */
  clear?: boolean;
}

export class TestRecorder {
  readonly requests: RecordedRequest[] = [];
  private readonly scenarios = new Map<string, Scenario>();
  private nextId = 1;

  /**
   * Numbers a request as it arrives, before its body is read: bodies of requests sent one after the other
   * can finish arriving in either order, and the log keeps the order they were sent in.
   */
  arrive(): number {
    return this.nextId++;
  }

  /** Logs a request in its place of arrival (by default, now). */
  record(entry: Omit<RecordedRequest, 'id'>, arrival = this.arrive()): RecordedRequest {
    const recorded = { id: arrival, ...entry };
    let at = this.requests.length;
    while (at > 0 && this.requests[at - 1]!.id > recorded.id) at--;
    this.requests.splice(at, 0, recorded);
    // Keep memory bounded during long manual sessions.
    if (this.requests.length > 2000) this.requests.splice(0, this.requests.length - 2000);
    return recorded;
  }

  setScenario(scenario: Scenario): void {
    if (typeof scenario.method !== 'string' || scenario.method === '') throw new Error('scenario needs a "method"');
    this.scenarios.set(scenario.method, scenario);
  }

  clearScenario(method: string): void {
    this.scenarios.delete(method);
  }

  /** The scenario that applies to one request of `method`, counting it against `times`. */
  take(method: string): Scenario | undefined {
    const key = this.scenarios.has(method) ? method : this.scenarios.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const scenario = this.scenarios.get(key);
    if (!scenario) return undefined;
    if (scenario.times !== undefined) {
      if (scenario.times <= 1) this.scenarios.delete(key);
      else this.scenarios.set(key, { ...scenario, times: scenario.times - 1 });
    }
    return scenario;
  }

  listScenarios(): Scenario[] {
    return [...this.scenarios.values()];
  }

  reset(): void {
    this.requests.length = 0;
    this.scenarios.clear();
  }
}

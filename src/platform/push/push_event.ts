// The push event text: {"action": 0 custom message | 1 notification received | 2 notification opened,
// "result": {...}}. For notifications the app reads "extrasMap": "mobpush_link_k" (the notification
// path) and "pushData" (JSON text whose "id" is the target id).

export enum PushAction {
  customMessage = 0,
  received = 1,
  opened = 2,
}

export interface PushEvent {
  action: PushAction;
  result: { content?: string; extrasMap?: Record<string, string> };
}

/** The extras of a notification that leads to `path` with target `id`. */
export function notificationExtras(path: string | undefined, id: string | undefined): Record<string, string> {
  const extras: Record<string, string> = {};
  if (path !== undefined) extras.mobpush_link_k = path;
  if (id !== undefined) extras.pushData = JSON.stringify({ id });
  return extras;
}

type Receiver = { onEvent: (json: string) => void; onError: (error: unknown) => void };

/** The receivers added so far; delivers events as the SDK does, in JSON text. */
export class PushReceivers {
  private readonly receivers: Receiver[] = [];

  add(onEvent: (json: string) => void, onError: (error: unknown) => void): void {
    this.receivers.push({ onEvent, onError });
  }

  get count(): number {
    return this.receivers.length;
  }

  emit(event: PushEvent): void {
    const text = JSON.stringify(event);
    for (const receiver of [...this.receivers]) receiver.onEvent(text);
  }

  emitError(error: unknown): void {
    for (const receiver of [...this.receivers]) receiver.onError(error);
  }
}

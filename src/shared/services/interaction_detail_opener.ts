// What the interaction detail page may write back to the screen that opened it. Every operation is
// optional and every use is guarded: a missing opener, operation or element skips that write-back only.
// The element is found by identity, so a list reloaded while the page was open, or a link's index that
// belongs to another list, never gets another interaction's count.

import type { Interaction } from '#/data/models/response/interaction_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';

export interface InteractionDetailOpener {
  readonly interactionList?: RxList<Interaction>;
  readonly interactionSubscribe?: Rx<string>;
  readonly isSubscribe?: Rx<string>;
}

/** The arguments of the detail page; "index" −1 (or none) means it was not opened from a list. */
export interface InteractionDetailArgs {
  readonly interactionId: unknown;
  readonly isCompare: boolean;
  readonly isShowOriginal?: boolean;
  readonly index?: number;
  readonly controller?: unknown;
}

function field(opener: unknown, name: keyof InteractionDetailOpener): unknown {
  return typeof opener === 'object' && opener !== null ? (opener as Record<string, unknown>)[name] : undefined;
}

const listOf = (opener: unknown) => {
  const list = field(opener, 'interactionList');
  return list instanceof RxList ? (list as RxList<Interaction>) : undefined;
};

const textRxOf = (opener: unknown, name: 'interactionSubscribe' | 'isSubscribe') => {
  const rx = field(opener, name);
  return rx instanceof Rx && typeof rx.peek() === 'string' ? (rx as Rx<string>) : undefined;
};

/** The opener's record of this interaction: the one at `index` when its id matches, else the one with that id. */
export function openerElement(opener: unknown, index: number | undefined, interactionId: string): Interaction | undefined {
  const items = listOf(opener)?.peek();
  if (!items || items.length === 0 || index === undefined || index < 0 || interactionId === '') return undefined;
  const atIndex = items[index];
  if (atIndex?.id === interactionId) return atIndex;
  return items.find((item) => item.id === interactionId);
}

/** Sets the answer count of the opener's record; false when nothing was written. */
export function writeAnswerCount(opener: unknown, index: number | undefined, interactionId: string, total: string): boolean {
  const element = openerElement(opener, index, interactionId);
  if (!element) return false;
  element.interactionCount = total;
  listOf(opener)?.refresh();
  return true;
}

/** Removes every record with `id` from the opener's list. */
export function removeFromOpener(opener: unknown, id: string): void {
  listOf(opener)?.removeWhere((item) => item.id === id);
}

/**
 * Writes the expect count, then the expect state; the state only when the count could be written.
 * False when the opener cannot take the count.
 */
export function writeExpect(opener: unknown, subscribe: number, isSubscribe: string): boolean {
  const count = textRxOf(opener, 'interactionSubscribe');
  if (!count) return false;
  count.value = String(subscribe);
  const state = textRxOf(opener, 'isSubscribe');
  if (state) state.value = isSubscribe;
  return true;
}

/** The text form of the "interactionId" argument; an absent one is "". */
export function interactionIdText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Opens the detail page; the route gives each push a controller of its own. Resolves when it is closed. */
export function openInteractionDetail(args: InteractionDetailArgs): Promise<unknown> {
  return Nav.toNamed('/interaction-detail', { arguments: args, preventDuplicates: false });
}

// The hub's and the contest slot's controllers are not in the entry: their code (some fifty kilobytes of
// controllers and records) loads once the shell has painted, and is then registered in the shell's route as
// if its binding had done it. Until then the bar draws the hub's first colours, and whatever would look the
// hub up waits for `whenLaterSlotsBound`.

import type { Container, Token } from '#/platform/reactive/container';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';
import type { ContestSlot, HomeSlot } from './shell_slots';

/** What the loaded code offers: its registration and the slot controllers' classes. */
export interface LaterSlotCode {
  bind(): void;
  readonly home: Token<HomeSlot>;
  readonly contests: Token<ContestSlot>;
}

let code: Promise<LaterSlotCode> | undefined;
let loaded: LaterSlotCode | undefined;
let register: ((register: () => void) => void) | undefined;
let bound: Promise<void> = Promise.resolve();
let settle: (() => void) | undefined;

/** The code, loaded once; a failed load is tried again at the next call. */
const loadCode = (): Promise<LaterSlotCode> =>
  (code ??= import('./later_slot_bindings').then(
    ({ laterSlotCode }) => (loaded = laterSlotCode),
    (error: unknown) => {
      code = undefined;
      throw error;
    },
  ));

/** The shell route's binding of the later slots: registers at once when their code is here, else once it has loaded. */
export class LaterSlotsBinding implements Binding {
  dependencies(): void {
    if (loaded) {
      loaded.bind();
      return;
    }
    settle?.();
    register = Get.ownedLater();
    bound = new Promise((resolve) => (settle = resolve));
  }
}

/**
 * Loads the later slots' code and registers it in the route whose binding last asked for it, unless that
 * route has left by then.
 */
export async function bindLaterSlots(): Promise<void> {
  try {
    const later = await loadCode();
    const pending = register;
    register = undefined;
    pending?.(() => later.bind());
  } finally {
    // Whatever waits goes on without the hub when its code did not load.
    settle?.();
    settle = undefined;
  }
}

/** Settles once the later slots of the shell being started are registered (or that shell has gone). */
export function whenLaterSlotsBound(): Promise<void> {
  return bound;
}

/** True once the later slots' code has loaded. */
export function laterSlotsLoaded(): boolean {
  return loaded !== undefined;
}

/** The controller of a later slot; its code must have loaded. */
export function laterSlot<K extends 'home' | 'contests'>(container: Container, slot: K): LaterSlotCode[K] extends Token<infer T> ? T : never {
  if (!loaded) throw new Error(`the ${slot} slot's code has not loaded`);
  return container.find(loaded[slot] as Token<never>);
}

// Toggles the server must agree with (likes, 期待): the flag and count change at once, a refused or
// unanswered call puts them back (the gateway client has shown its toast), and a tap on the same target
// while its call runs waits for that call, so the screen and the server end in the same state.

import type { ApiRepository } from '#/data/api/api_repository';
import { Log } from '#/platform/log';

/** One tap's change: made when the tap's turn comes, with what undoes it and the call that sends it. */
export interface ToggleStep {
  /** Puts the flag and count back as they were before this step. */
  undo(): void;
  /** The gateway's answer: true when it took the change. */
  send(): Promise<boolean>;
}

export interface ToggleTurn {
  /** The change was made at the tap (no call for the target was running). */
  readonly ranAtOnce: boolean;
  /** Whether the server took it; false when the step made no change. */
  readonly settled: Promise<boolean>;
}

/** The calls running, by what sends them (the repository, the hub) and by target. */
const runningBy = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Runs `step` (which makes the change and answers how to send and undo it, or nothing to change nothing)
 * once every earlier turn under `key` of `sender` has ended; `redraw` runs after the change and after an undo.
 */
export function toggleInTurn(sender: object, key: string, step: () => ToggleStep | undefined, redraw: () => void): ToggleTurn {
  let running = runningBy.get(sender);
  if (!running) runningBy.set(sender, (running = new Map()));
  const turns = running;
  const run = async (): Promise<boolean> => {
    const change = step();
    if (!change) return false;
    redraw();
    const taken = await change.send().catch((error: unknown) => (Log.w(`${key} not sent`, error), false));
    if (!taken) {
      change.undo();
      redraw();
    }
    return taken;
  };
  const before = turns.get(key);
  const settled = before ? before.then(run, run) : run();
  turns.set(key, settled);
  void settled.finally(() => {
    if (turns.get(key) === settled) turns.delete(key);
  });
  return { ranAtOnce: before === undefined, settled };
}

/** What carries a 期待: an interaction or its highlight. */
export interface Expectable {
  id?: string | undefined;
  isSubscribe?: string | undefined;
  subscribe?: number | undefined;
}

/** The 期待 of `target` toggled in turn: shown at once, put back when the gateway does not take it. */
export function expectInTurn(repository: Pick<ApiRepository, 'subscribe' | 'unSubscribe'>, target: Expectable, redraw: () => void): ToggleTurn {
  const id = target.id ?? '';
  return toggleInTurn(
    repository,
    `expect ${id}`,
    () => {
      const before = { isSubscribe: target.isSubscribe, subscribe: target.subscribe };
      const expecting = target.isSubscribe !== '1';
      target.isSubscribe = expecting ? '1' : '0';
      target.subscribe = Math.max(0, (target.subscribe ?? 0) + (expecting ? 1 : -1));
      return {
        undo: () => Object.assign(target, before),
        send: () => (expecting ? repository.subscribe(id) : repository.unSubscribe(id)),
      };
    },
    redraw,
  );
}

/** What carries a like: a post ("is_fabulous", "up_count" as decimal text). */
export interface Likeable {
  id?: string | undefined;
  isFabulous?: string | undefined;
  upCount?: string | undefined;
}

function stepped(text: string | undefined, delta: number): string {
  const count = text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text.trim()) : 0;
  return String(Math.max(0, count + delta));
}

export interface LikeOptions {
  /** A double tap: likes a post not liked at its turn, and never takes a like back. */
  likeOnly?: boolean;
  /** Runs when the turn likes the post (the card's share gift, the like tip). */
  onLiked?: () => void;
}

/**
 * The like of `post` toggled in turn, under `sender` (the hub, which sends every like): shown at once,
 * put back when the gateway does not take it. `send` gets whether the post was liked before the turn.
 */
export function likeInTurn(sender: object, post: Likeable, send: (likedBefore: boolean) => Promise<boolean>, redraw: () => void, options: LikeOptions = {}): ToggleTurn {
  return toggleInTurn(
    sender,
    `like ${post.id ?? ''}`,
    () => {
      const likedBefore = post.isFabulous === '1';
      if (likedBefore && options.likeOnly) return undefined;
      const before = { isFabulous: post.isFabulous, upCount: post.upCount };
      post.isFabulous = likedBefore ? '0' : '1';
      post.upCount = stepped(post.upCount, likedBefore ? -1 : 1);
      if (!likedBefore) options.onLiked?.();
      return { undo: () => Object.assign(post, before), send: () => send(likedBefore) };
    },
    redraw,
  );
}

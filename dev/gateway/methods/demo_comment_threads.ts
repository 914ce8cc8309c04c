// Seed rules of the demo comment threads: one comment with four pictures, the thread a reply belongs to,
// and deleting what a user posted.

import { media } from './demo_content';
import type { GatewayContext, Params } from './types';

type Json = Record<string, unknown>;

/** The demo comment that carries four pictures (a 2 × 2 grid in the app). */
export const FOUR_PICTURE_COMMENT_ID = '2004';

export function withDemoPictures(ctx: GatewayContext, comment: Json): Json {
  if (comment.id !== FOUR_PICTURE_COMMENT_ID) return comment;
  return { ...comment, img: [1, 2, 3, 4].map((n) => media(ctx, `photo${n}_s.jpg`)) };
}

/**
 * The top-level comment of the thread that `commentId` (a comment or a reply) is in. Demo replies have
 * ids ten times their comment's id plus their position.
 */
export function threadOf(commentId: string, posted: readonly Json[]): string {
  const own = posted.find((c) => c.id === commentId);
  if (own) return own.dialog_id === '0' ? commentId : String(own.dialog_id);
  const id = Number(commentId);
  return id >= 20_000 && id < 30_000 ? String(Math.floor(id / 10)) : commentId;
}

/** Removes a comment the users posted, with its replies. */
export function deletePosted(params: Params, ctx: GatewayContext): void {
  const list = ctx.state.get('content.comments') as Json[] | undefined;
  if (!list) return;
  const id = params.comment_id;
  const kept = list.filter((c) => c.id !== id && c.dialog_id !== id);
  list.splice(0, list.length, ...kept);
}

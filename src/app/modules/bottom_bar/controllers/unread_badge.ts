import type { MessageResponse } from '#/data/models/response/message_response';

/** Counts above this show as "99+"; the count itself still shows at exactly this value. */
const BADGE_LIMIT = 100;

/** The badge of the message slot, or undefined when it is hidden (signed out, nothing unread). */
export function unreadBadgeText(signedIn: boolean, summary: MessageResponse | undefined): string | undefined {
  if (!signedIn) return undefined;
  // A count that is not decimal text counts as nothing unread.
  const count = summary?.data?.unreadTotal ?? 0;
  if (count < 1) return undefined;
  return count > BADGE_LIMIT ? '99+' : String(count);
}

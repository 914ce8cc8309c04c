// The message centre's unread summary.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

/** The per-kind unread flags of the summary. */
export type UnreadKind = 'speakCount' | 'noticeCount' | 'praiseCount' | 'concernsCount' | 'atMeCount';

const WHOLE = /^\d+$/;

class Data extends record('lenient', {
  speakCount: f.text('speak_count'),
  noticeCount: f.text('notice_count'),
  praiseCount: f.text('praise_count'),
  concernsCount: f.text('concerns_count'),
  /** Total of unread messages as decimal text. */
  msgCount: f.text('msg_count'),
  atMeCount: f.text('at_me_count'),
}) {
  declare static readonly fromJson: FromJson<Data>;

  /** A kind is unread exactly when its flag is the text "1"; "2", "true" or a count are not. */
  isUnread(kind: UnreadKind): boolean {
    return this[kind] === '1';
  }

  /** The unread total as a whole number; 0 when the text is not one. */
  get unreadTotal(): number {
    return this.msgCount !== undefined && WHOLE.test(this.msgCount) ? Number.parseInt(this.msgCount, 10) : 0;
  }
}

export class MessageResponse extends record('lenient', { ...envelope, data: f.record('data', () => Data) }) {}

// The message centre's unread summary.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

/** The per-kind unread flags of the summary. */
export type UnreadKind = 'speakCount' | 'noticeCount' | 'praiseCount' | 'concernsCount' | 'atMeCount';

const WHOLE = /^\d+$/;

class Data extends JsonRecord {
  speakCount?: string;
  noticeCount?: string;
  praiseCount?: string;
  concernsCount?: string;
  /** Total of unread messages as decimal text. */
  msgCount?: string;
  atMeCount?: string;

  static fromJson(json: JsonMap): Data {
    const r = lenient(json);
    return Object.assign(new Data(), {
      speakCount: r.str('speak_count'),
      noticeCount: r.str('notice_count'),
      praiseCount: r.str('praise_count'),
      concernsCount: r.str('concerns_count'),
      msgCount: r.str('msg_count'),
      atMeCount: r.str('at_me_count'),
    });
  }

  /** A kind is unread exactly when its flag is the text "1"; "2", "true" or a count are not. */
  isUnread(kind: UnreadKind): boolean {
    return this[kind] === '1';
  }

  /** The unread total as a whole number; 0 when the text is not one. */
  get unreadTotal(): number {
    return this.msgCount !== undefined && WHOLE.test(this.msgCount) ? Number.parseInt(this.msgCount, 10) : 0;
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      speak_count: this.speakCount,
      notice_count: this.noticeCount,
      praise_count: this.praiseCount,
      concerns_count: this.concernsCount,
      msg_count: this.msgCount,
      at_me_count: this.atMeCount,
    });
  }
}

export class MessageResponse extends ReplyEnvelope<Data> {
  static fromJson(json: JsonMap): MessageResponse {
    return readReply(new MessageResponse(), lenient(json), (r) => r.obj('data', Data.fromJson));
  }
}

// The lucky draw page's figures: the take-part button, the pool and draw-time lines, eligibility, the
// records page to ask for and a record cell's texts. Pure, so every case is a table row.

import type { LuckyDraw, Qualification } from '#/data/models/response/lucky_draw_response';
import type { LuckyDrawRecord } from '#/data/models/response/lucky_draw_record_response';

export const ENDED = '今日瓜分已结束';

/** Enabled with data, a draw still open, not taken part ("partake" 2) and an eligible user. */
export function takePartEnabled(draw: LuckyDraw | undefined, eligible: boolean): boolean {
  return draw !== undefined && draw.time !== 0 && !draw.hasJoined && eligible;
}

/** Eligible at the first qualification done. */
export function meetsAnyQualification(items: readonly Qualification[] | undefined): boolean {
  return (items ?? []).some((q) => q.status === 1);
}

export function poolLine(draw: LuckyDraw | undefined): string {
  if (draw?.time === 0) return ENDED;
  return `本期累计可瓜分${draw?.hotValue ?? 0}热度`;
}

/** "2024-06-01 20:05:00" (or the ISO form) as local time; undefined when it does not parse. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : undefined;
}

/** "本轮开奖时间06月01日20:05"; the current time when "end_time" is absent or does not parse. */
export function drawTimeLine(draw: LuckyDraw | undefined, now: Date = new Date()): string {
  if (draw?.time === 0) return ENDED;
  const at = (draw?.endTime !== undefined ? parseLocalDateTime(draw.endTime) : undefined) ?? now;
  const two = (n: number) => String(n).padStart(2, '0');
  return `本轮开奖时间${two(at.getMonth() + 1)}月${two(at.getDate())}日${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The page a records load asks: 1 from the start; next: the record page + 1, or 2 on an empty list. */
export function recordsPageToAsk(type: 1 | 2, recordPage: number, listEmpty: boolean): number {
  if (type === 1) return 1;
  return listEmpty ? 2 : recordPage + 1;
}

export interface RecordCellTexts {
  period: string;
  state: string;
  result: string;
  joined: string;
  drawn: boolean;
}

export function recordCell(record: LuckyDrawRecord): RecordCellTexts {
  const pending = record.status === '0';
  return {
    period: `第${record.orderId ?? ''}期`,
    state: pending ? '进行中' : '已开奖',
    result: pending ? '待开奖' : `瓜分${record.hotNum ?? ''}热度值`,
    joined: `${record.createTime ?? ''}参与`,
    drawn: !pending,
  };
}

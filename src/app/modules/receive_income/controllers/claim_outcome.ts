// What a claim's reply leads to: one of three result dialogs by membership, a toast, or the membership offer.

import type { GetAllReDuResponse } from '#/data/models/response/get_all_re_du_response';
import { Quantile } from '#/shared/utils/quantile';

export const NOTHING_TO_CLAIM = '无热度可领取！快去创作增加热度吧！';
export const TRIAL_CAN_CLAIM_MORE = '升级达人可领取更多专属收益';
export const EXPERT_CAN_CLAIM = '开通达人可领取专属收益';
/** The toast after the membership offer comes this long after the reply. */
export const OFFER_TOAST_DELAY_MS = 1000;

export type ClaimMember = 'none' | 'trial' | 'expert';

export interface ClaimDialog {
  kind: 'dialog';
  member: ClaimMember;
  title: string;
  content: string;
  centerTitle?: string;
  /** The expert's split: label and value. */
  rows?: readonly (readonly [string, string])[];
  confirm: string;
  /** The outlined second button (non-experts only). */
  cancel?: string;
}

export type ClaimOutcome = ClaimDialog | { kind: 'toast'; text: string } | { kind: 'offer'; toast: string };

const short = (value: number | undefined) => Quantile.setQuantile(String(value ?? 0));

export function claimOutcome(reply: GetAllReDuResponse, isVerify: number): ClaimOutcome {
  const data = reply.data;
  const reviewing = isVerify !== 0;
  if (data !== undefined && data.drawHeatValue !== undefined && data.drawHeatValue !== 0) {
    const title = '领取成功';
    if (reply.isExpert === '0' || reply.isTry === '1') {
      const trial = reply.isExpert !== '0';
      return {
        kind: 'dialog',
        member: trial ? 'trial' : 'none',
        title,
        content: `共领取${short(data.drawHeatValue)}热度值`,
        // The trial line reads exactly so, "万" after the shortened number.
        centerTitle: trial ? `（${short(data.notDrawHeat)}万剩余收益末提现）` : `（${short(data.notDrawHeat)}达人专属收益未提现）`,
        confirm: trial ? '升级达人领更多' : '开通达人领更多',
        cancel: reviewing ? '知道了' : '放弃收益先去提现',
      };
    }
    return {
      kind: 'dialog',
      member: 'expert',
      title,
      content: `共领取${short(data.drawHeatValueCount)}热度值`,
      rows: [
        [`平台${data.platformShare}%收益分成`, String(data.drawHeatValueSystem ?? 0)],
        [reviewing ? '达人收益' : '达人可提现收益', String(data.drawHeatValue)],
      ],
      confirm: reviewing ? '知道了' : '去提现',
    };
  }
  if ((data?.notDrawHeat ?? 0) <= 0) return { kind: 'toast', text: NOTHING_TO_CLAIM };
  return { kind: 'offer', toast: reply.isTry === '1' ? TRIAL_CAN_CLAIM_MORE : EXPERT_CAN_CLAIM };
}

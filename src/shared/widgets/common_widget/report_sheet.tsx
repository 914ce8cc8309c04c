// The report sheet: a reason from the kind's list is sent as the report and closes this sheet and the menu
// under it. Kinds: 1 a post, 2 a comment, 3 an interaction, 4 a user (by code).

import type { CSSProperties } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { CancelRow, DialogCatalogue } from './dialog_catalogue';
import { sheetHub } from './sheet_hub';
import { tapReset } from './popup_styles';

export const REPORT_TITLE = '请选择投诉原因';
export const GENERAL_REASONS = ['垃圾广告', '不友善/恶意谩骂', '色情低俗', '违法有害', '其它'] as const;
export const USER_REASONS = ['发布不当内容或信息', '传播色情资源、引导私下交易', '涉嫌欺诈', '危害安全', '侵犯权益', '其它'] as const;

export function reasonsOf(kind: number): readonly string[] {
  return kind === 4 ? USER_REASONS : GENERAL_REASONS;
}

/** Sends the report in the background; a kind outside 1–4 sends nothing. */
export function sendReport(kind: number, id: string, reason: string): void {
  const hub = sheetHub();
  const sent = (() => {
    switch (kind) {
      case 1:
        return hub.feedbackPush(id, reason);
      case 2:
        return hub.feedbackComment(id, reason);
      case 3:
        return hub.feedbackInteraction(id, reason);
      case 4:
        return hub.repository.feedbackUser(id, reason);
      default:
        return undefined;
    }
  })();
  void sent?.catch(() => undefined);
}

function ReportSheet({ kind, id }: { kind: number; id: string }) {
  const choose = (reason: string) => {
    sendReport(kind, id, reason);
    Nav.back();
    Nav.back();
  };
  return (
    <div data-testid="report-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...TextStyleConstants.StatusGrey, ...row, background: '#fff' }}>{REPORT_TITLE}</div>
      {reasonsOf(kind).map((reason) => (
        <button key={reason} type="button" onClick={() => choose(reason)} style={{ ...tapReset, ...TextStyleConstants.StatusBlack, ...row }}>
          {reason}
        </button>
      ))}
      <CancelRow />
    </div>
  );
}

export function popUpComplaintReportWidget(kind: number, id: string): Promise<unknown> {
  return DialogCatalogue.showBottomSheet(<ReportSheet kind={kind} id={id} />, { name: '/report-sheet' });
}

/** A full-width menu row, its text centred, 20 around it; the whole area takes the tap. */
export function MenuRow({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" onClick={onTap} style={{ ...tapReset, ...TextStyleConstants.StatusBlack, ...menuRow(), ...style }}>
      {text}
    </button>
  );
}

/** The "投诉举报" row of the comment and interaction menus; the report opens over the menu. */
export function ComplaintReportRow({ kind, id }: { kind: number; id: string }) {
  return <MenuRow text="投诉举报" onTap={() => void popUpComplaintReportWidget(kind, id)} />;
}

const row: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  textAlign: 'center',
  padding: `${toWidth(15)}px 0`,
  fontSize: 15,
};
const menuRow = (): CSSProperties => ({
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  textAlign: 'center',
  padding: toWidth(20),
  fontSize: 15,
});

// The grey one-line row of a post card ("查看作品数据", the contest strip): text on the left, what follows
// at the right, the whole row one tap.

import type { ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { ellipsisLine } from '#/shared/widgets/clip_overflow';

export const GREY_ROW_TEXT = '#FF66686B';

export function GreyRow({ testId, text, onTap, children }: { testId?: string; text: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: toWidth(34),
        margin: `${toWidth(12)}px ${toWidth(12)}px 0`,
        padding: `0 ${toWidth(12)}px`,
        background: hexToColor('#FFF8F9FA'),
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: hexToColor(GREY_ROW_TEXT), fontSize: toFont(14), ...ellipsisLine }}>{text}</span>
      {children}
    </div>
  );
}

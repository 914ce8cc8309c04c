// `PageTitleWidget`: a small page counter such as 1/3, hidden for a single page.

import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * `current` is printed unchanged, so the caller passes a position counted from 1, not an index.
 */
export function PageTitleWidget({ current, total }: { current: number; total: number }) {
  // Only a total of exactly 1 hides the counter; a total of 0 still draws it, for example as 0/0.
  if (total === 1) return null;
  return (
    <div
      data-testid="page-title"
      style={{
        width: toWidth(35),
        height: toWidth(22),
        background: hexToColor('#80525354'),
        borderRadius: toWidth(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: ColorConstants.white,
        fontSize: toFont(11),
      }}
    >
      {`${current}/${total}`}
    </div>
  );
}

// Styles shared by the recharge sheet's pieces.

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';

/** The frame of a choice: green on light green when selected, plain grey otherwise. */
export function choiceFrame(selected: boolean): CSSProperties {
  return {
    ...plainButton,
    borderRadius: toWidth(8),
    border: `1px solid ${selected ? hexToColor('#FF00D778') : 'transparent'}`,
    background: selected ? hexToColor('#0D00D778') : hexToColor('#FFF8F9FA'),
  };
}

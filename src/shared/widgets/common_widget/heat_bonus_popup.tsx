// The heat-bonus popup: two titles, two highlighted lines and one button. With a callback the button does
// only that; without one it closes the popup and opens the heat recharge, after whose success the own page
// shows its works tab anew.

import type { ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { showOwnWorksTab } from '#/shared/utils/screen_ports';
import { PlanCardFrame, PlanColors, planLine } from './plan_card_frame';

export interface HeatBonusTexts {
  title1: string;
  title2: string;
  content1: string;
  content2: string;
  button: string;
}

function rechargeThenWorks(): void {
  Nav.back();
  void CommonUtil.jumpRechargeView({ pageType: 1, intoPageType: 3, closeCallback: (paid) => paid === true && showOwnWorksTab() });
}

export function heatBonusPopup(texts: HeatBonusTexts, options: { buttonTapCallback?: () => void } = {}): ReactNode {
  const line = planLine(PlanColors.orange);
  return (
    <PlanCardFrame
      testId="heat-bonus-popup"
      title={texts.title1}
      subtitle={texts.title2}
      button={texts.button}
      onButton={options.buttonTapCallback ?? rechargeThenWorks}
      lines={
        <>
          <div style={line}>{texts.content1}</div>
          <div style={line}>{texts.content2}</div>
        </>
      }
    />
  );
}

// The allowance popup: today's boost and exposure credit. A visitor's button leads to the login page, a
// signed-in user's to the publish chooser, each 500 ms after the popup has closed.

import type { ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PlanCardFrame, PlanColors, planLine } from './plan_card_frame';
import { showPublishChooser } from './publish_chooser';

/**
 * Counted from the tap that closes the popup to the opening of the next screen.
 */
export const ALLOWANCE_FOLLOW_UP_MS = 500;

/**
 * Credit name and amount are joined without a space: "抵用金" and "50" read "抵用金50".
 */
function AmountRow({ label, credit, amount }: { label: string; credit: string; amount: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: toWidth(20) }}>
      <span style={planLine(PlanColors.ink)}>{label}</span>
      <span style={planLine(PlanColors.orange)}>{`${credit}${amount}`}</span>
    </div>
  );
}

function followUp(signedIn: boolean): void {
  // Pops the top route, so the popup must be on top when its button is tapped. It goes first, so
  // that the pop cannot hit the screen opened later.
  Nav.back();
  setTimeout(() => {
    if (signedIn) void showPublishChooser();
    else VLRouter.routePage({ pageType: PageType.login });
  }, ALLOWANCE_FOLLOW_UP_MS);
}

/**
 * Builds the element only; showing it as a route is the caller's part, which `followUp` relies on.
 */
export function allowancePopup(title: string, subtitle: string, exposureAmount: string, heatAmount: string, { isExpert = 0 }: { isExpert?: number } = {}): ReactNode {
  // Read once, so the wording, the amounts and the button's destination agree even if the login
  // state changes while the popup is open.
  const signedIn = WidgetAuth.isLogin();
  const credit = signedIn ? '抵用金' : '体验金';
  // Only a signed-in user with `isExpert` 0 gets the two income lines instead of amounts.
  const showAmounts = isExpert !== 0 || !signedIn;
  const button = !signedIn ? '立即领取' : isExpert === 1 ? '开始创作' : '立即发布作品';
  const income = planLine(PlanColors.orange);
  return (
    <PlanCardFrame
      testId="allowance-popup"
      title={title}
      subtitle={subtitle}
      button={button}
      onButton={() => followUp(signedIn)}
      lines={
        showAmounts ? (
          <>
            <AmountRow label="曝光推广" credit={credit} amount={exposureAmount} />
            <AmountRow label="达人加热" credit={credit} amount={heatAmount} />
          </>
        ) : (
          <>
            <div style={income}>获得热度收益, 粉丝赞赏</div>
            <div style={income}>提现创作收益吧!</div>
          </>
        )
      }
    />
  );
}

// `AccelerateIncome` ("达人收益加速"): two ways to raise expert income, inviting friends and heat exposure.

import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { showOwnWorksTab } from '#/shared/utils/screen_ports';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import type { ReactNode } from 'react';
import { InviteShareRow } from './invite_share';

/**
 * The route name given when the page is opened by its component; exported so other code can refer
 * to the same name.
 */
export const ACCELERATE_INCOME_PAGE = '/AccelerateIncome';

/**
 * The title is also the group's accessible name, so the two cards can be told apart by role and
 * name. The children go under the grey text box and bring their own spacing.
 */
function Card({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={title} style={{ margin: `${toWidth(12)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(10), background: ColorConstants.white }}>
      <div style={TextStyleConstants.BBlack16}>{title}</div>
      <div style={{ marginTop: toWidth(10), padding: toWidth(12), borderRadius: toWidth(8), background: hexToColor('#FFF5F6F8'), fontSize: toFont(13), lineHeight: 1.6, color: hexToColor('#FF66686B') }}>{text}</div>
      {children}
    </div>
  );
}

/** Goes back `times` pages, never past the tab shell. */
export function backUpTo(times: number): void {
  // The route is read again before every step, so the loop stops early when the stack is short:
  // with one page above the tab shell, backUpTo(2) goes back once, and on the shell itself not at
  // all.
  for (let i = 0; i < times && Nav.currentRoute !== '/bottom_bar'; i++) Nav.back();
}

/** Own works tab shown and reloaded, then back past this page and the expert centre. */
function heatNow(): void {
  // The tab is switched while the pages still cover the shell, so the works are already selected
  // when it comes into view.
  showOwnWorksTab();
  backUpTo(2);
}

/**
 * Keeps no state: the invitation card leaves its action to the share row, and the exposure card
 * leads back to the user's own works. Only the part under the bar scrolls, so the title stays in
 * place.
 */
export function AccelerateIncome() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF5F6F8') }}>
      <AppBar title="达人收益加速" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: toWidth(24) }}>
        <Card title="邀请赞赏" text="新人可领取1000赞赏金（人均邀请赞赏¥36/天），快邀请好友来给你作品和互动赞赏收益！">
          <InviteShareRow />
        </Card>
        <Card title="加热曝光" text="加热曝光涨人气（人均收益率提升60%）给作品持续加热曝光可获得创作扶持和赞赏收益">
          <div style={{ marginTop: toWidth(16) }}>
            <Button type={ButtonType.full} text="立即加热" width={Infinity} height={toWidth(44)} radius={toWidth(22)} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(16) }} onTap={heatNow} />
          </div>
        </Card>
      </div>
    </div>
  );
}

/**
 * Opens the page by component, so callers need neither the component nor its name; the navigator's
 * promise is passed on for a caller that wants the page's result.
 */
export function openAccelerateIncome(): Promise<unknown> {
  return Nav.to(AccelerateIncome, { name: ACCELERATE_INCOME_PAGE });
}

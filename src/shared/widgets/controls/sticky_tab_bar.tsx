// `StickyTabBarDelegate`: the header of a pinned tab bar in a scrolling page, neither growing nor
// shrinking while pinned.

import type { ReactNode } from 'react';
import { ColorConstants } from '#/shared/constants/colors';

export interface StickyTabBarDelegateProps {
  tabBar: ReactNode;
  /** The tab bar's preferred height: the header's minimum and maximum. */
  height: number;
  /** Where it pins, below a bar that stays on top of the page (0 by default). */
  top?: number;
}

export function StickyTabBarDelegate({ tabBar, height, top = 0 }: StickyTabBarDelegateProps) {
  return (
    <div data-testid="sticky-tab-bar" style={{ position: 'sticky', top, zIndex: 1, height, minHeight: height, maxHeight: height, background: ColorConstants.white }}>
      {tabBar}
    </div>
  );
}

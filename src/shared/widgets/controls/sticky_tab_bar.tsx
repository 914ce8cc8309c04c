// `StickyTabBarDelegate`: the header of a pinned tab bar in a scrolling page, neither growing nor
// shrinking while pinned.

import type { ReactNode } from 'react';
import { ColorConstants } from '#/shared/constants/colors';

export interface StickyTabBarDelegateProps {
  tabBar: ReactNode;
  /** The tab bar's preferred height: the header's minimum and maximum. */
  height: number;
}

export function StickyTabBarDelegate({ tabBar, height }: StickyTabBarDelegateProps) {
  return (
    <div data-testid="sticky-tab-bar" style={{ position: 'sticky', top: 0, zIndex: 1, height, minHeight: height, maxHeight: height, background: ColorConstants.white }}>
      {tabBar}
    </div>
  );
}

// Tab 0 "推荐" of the contest centre.

import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { CentrePostList } from './centre_post_list';

/**
 * Fixes the tab index to 0 and takes the same props as the other tab views, so TabBody can swap
 * them freely.
 */
export function NumberingView({ controller, scroller }: { controller: VorlaCenterController; scroller: HTMLElement | undefined }) {
  return <CentrePostList controller={controller} tabIndex={0} scroller={scroller} />;
}

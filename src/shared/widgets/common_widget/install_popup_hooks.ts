// Start-up wiring of the popups the gateway operations show, kept apart from the catalogue so that the
// entry chunk holds this small popup alone.

import { articlePostHooks } from '#/app/data/api/operations/article_post_hooks';
import { rewardCardPopup } from './receive_award_popup';

/** Lets the gateway operations draw the comment reward with the award popup. */
export function installPopupHooks(): void {
  articlePostHooks.rewardCard = rewardCardPopup;
}

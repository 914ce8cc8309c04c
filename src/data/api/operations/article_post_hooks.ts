// The pieces of screens that the post and comment operations show, plugged in from above the data layer.
// Apart from the operations, so that start-up can plug them in without loading the operations.

import type { ReactNode } from 'react';
import { Loading } from '#/platform/reactive/loading';

/** The reward card shown after a comment earned heat. */
export interface CommentRewardCard {
  heatValue: string;
  title: string;
  linkText: string;
  /** The card's main button ("立即提现"). */
  onMain: () => void;
  /** The card's link: closes the card and offers the newcomer publishing bonus. */
  onLink: () => void;
}

/** The red-packet card of the dialog catalogue, as the comment reward's link opens it. */
export interface UnclaimedRedPopupCard {
  title: string;
  numberStr: string;
  subTitle: string;
  btnStr: string;
  type: number;
}

/**
 * What the comment and favourite operations need of screens that are not part of the data layer. The
 * dialog catalogue and the shared utilities plug their pieces in here; until they do, the cards are not
 * shown (a dialog without a card would be an empty barrier nobody can close).
 */
export const articlePostHooks = {
  rewardCard: undefined as ((card: CommentRewardCard) => ReactNode) | undefined,
  unclaimedRedPopup: undefined as ((card: UnclaimedRedPopupCard) => ReactNode) | undefined,
  refreshHomeVideoList: (): void => undefined,
  /** The dark bottom message of a favourite change, with or without its icon. */
  showBottomBlackLoading: (text: string, _withIcon: boolean): void => Loading.showToast(text),
};

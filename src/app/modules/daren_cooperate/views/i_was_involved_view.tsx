import { pendingScreen } from '#/shared/widgets/pending_screen';

/** The incentives the user joined ("我参与的"); opened with the expert-cooperation binding, and `joinType` 1 or 2. */
export const IWasInvolved = pendingScreen('IWasInvolved', '我参与的');

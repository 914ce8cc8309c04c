/*
 * Exports the home view, built by `pendingScreen` from two strings.
 */
import { pendingScreen } from '#/shared/widgets/pending_screen';

export const HomeView = pendingScreen('HomeView', '首页');

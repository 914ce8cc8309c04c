// Colours and sizes of the player's control layers.

import { hexToColor } from '#/shared/constants/colors';
import { lazyConstants } from '#/shared/constants/lazy_constants';

export const PlayerColors = lazyConstants({
  /** The toolkit's grey, shade 500. */
  track: () => hexToColor('#FF9E9E9E'),
  /** White at 70 %. */
  buffered: () => hexToColor('#B3FFFFFF'),
  dot: () => hexToColor('#B3FFFFFF'),
  /** Black at 30 %. */
  speedPill: () => hexToColor('#4D000000'),
  speedText: () => hexToColor('#FF00D778'),
});

export const PlayerSizes = {
  centreButton: 140,
  pauseIcon: 40,
  replayIcon: 40,
  playIcon: 50,
  timeFont: 11,
  /** Height of the thin bar's touch area. */
  thinBarArea: 40,
  /** Thickness of the bars when the caller gives none. */
  barThickness: 2,
  dot: 16,
  loadingAnimation: 40,
} as const;

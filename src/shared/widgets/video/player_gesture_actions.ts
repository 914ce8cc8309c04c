// What the gestures over a video do, the same on the inline player and the full-screen page.

import { Haptic } from '#/platform/device/haptics';
import { AnimateConfig, type VLController } from './vl_controller';
import { isLongPressSpeed } from './player_flags';
import type { PlayerGestureHandlers } from './player_gestures';

export function playerGestureActions(controller: VLController, onDoubleTap: (() => void) | undefined): Required<PlayerGestureHandlers> {
  const player = controller.player;
  return {
    onTap() {
      controller.controlsHidden.value = !controller.controlsHidden.peek();
      controller.delayedHideController();
    },
    onDoubleTap() {
      if (!onDoubleTap) return;
      onDoubleTap();
      Haptic.heavyImpact();
      controller.showAnimate(new AnimateConfig());
    },
    onLongPressStart() {
      player.setRate(2);
      isLongPressSpeed.value = true;
    },
    onLongPressEnd() {
      player.setRate(1);
      isLongPressSpeed.value = false;
    },
  };
}

// The services the shell starts when it is created. Each one it starts is stopped by the function answered.

import type { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';

export function startShellServices(_controller: BottomBarController): () => void {
  return () => undefined;
}

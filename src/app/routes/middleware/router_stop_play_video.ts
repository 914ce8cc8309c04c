// Marks the routes whose opening stops the home feed's video. It never redirects: the players pause
// themselves when they leave the screen, so the mark is all that is left of the rule.

import type { RouteMiddleware, RouteSettings } from '#/platform/reactive/navigator';

export class RouteStopPlayMiddleware implements RouteMiddleware {
  redirect(_route: string | undefined): RouteSettings | null {
    return null;
  }
}

// Mentioning one chosen user from an interaction's report sheet.

import { ApiRepository } from '#/data/api/api_repository';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { isMap } from '#/data/models/convert';
import { Log } from '#/platform/log';

/** The chooser answers {mention text: {user id: user code}}; the chosen user is the first key of the first value. */
export function chosenUserId(result: unknown): string | undefined {
  if (!isMap(result)) return undefined;
  const first = Object.values(result)[0];
  if (!isMap(first)) return undefined;
  return Object.keys(first)[0];
}

export const SingleAtFromInteraction = {
  /** Answers whether the mention was sent. */
  async goAtSomebody(interactionId: string): Promise<boolean> {
    const result = await Nav.toNamed('/at-user-list', { arguments: [] });
    const userId = chosenUserId(result);
    if (userId === undefined) return false;
    Log.d('single @ from interaction', result, userId);
    if (!(await Get.find(ApiRepository).goAtSomebody(interactionId, userId))) return false;
    Loading.showToast('已@对方');
    Nav.back();
    return true;
  },
};

// The publish page's ports as the app fills them: the growth popups as fixed dialogs, and the own works
// reloaded from page 1 once a post went out.

import type { ApiRepository } from '#/data/api/api_repository';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { lightGreenBGPopupWidget } from '#/shared/widgets/common_widget/light_green_popup';
import { defaultPushPorts, type PushPorts } from './push_controller';

export const GROWTH_POPUP_ROUTE = '/light-green-popup';

/** Page 1 of the own works into the own page's list, when the own page lives. */
async function reloadOwnWorks(repository: ApiRepository): Promise<void> {
  const mine = Get.tryFind(MineController);
  if (!mine) return;
  const reply = await repository.myArticleList(1);
  mine.articleList.assignAll(reply.data?.list ?? []);
  mine.articleList.refresh();
}

export function appPushPorts(repository: ApiRepository): PushPorts {
  return defaultPushPorts(
    () => reloadOwnWorks(repository),
    (variant, price) =>
      void Nav.dialog(() => lightGreenBGPopupWidget(variant, { payPrice: price }), {
        name: GROWTH_POPUP_ROUTE,
        barrierDismissible: false,
      }),
  );
}

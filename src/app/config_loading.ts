// The look of the loading overlay for the whole run.

import { Loading } from '#/platform/reactive/loading';
import { ColorConstants } from '#/shared/constants/colors';

const BRAND_CYAN = '#64DEE0';

export function configLoading(): void {
  Loading.configure({
    indicator: 'pouringHourGlass',
    toastMs: 1000,
    radius: 10,
    textColor: BRAND_CYAN,
    indicatorColor: BRAND_CYAN,
    progressColor: ColorConstants.secondaryAppColor,
    backgroundColor: ColorConstants.lightGray,
    maskColor: 'rgba(255, 255, 255, 0.12)',
    userInteractions: false,
    dismissOnTap: true,
    animation: 'scale',
  });
}

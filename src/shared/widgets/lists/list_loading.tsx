// The look of a paged list before its first reply: the loading animation on white, never the empty text.

import { ColorConstants } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { LottieView } from '#/shared/widgets/lottie_view';

export function ListLoading() {
  return (
    <div data-testid="list-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: ColorConstants.white }}>
      <LottieView asset="assets/json/homeloading.json" style={{ width: toWidth(80), height: toWidth(40) }} />
    </div>
  );
}

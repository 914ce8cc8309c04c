// The placeholder of a feed whose list is still empty: the loading animation on white, or the page-state
// views (no network with its retry button) when the last request failed.

import { DefaultWidget } from '#/shared/widgets/default/default_widget';
import { LottieView } from '#/shared/widgets/lottie_view';
import { toWidth } from '#/shared/utils/size_utils';

export function VLSkeleton() {
  return (
    <div data-testid="vl-skeleton" style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <DefaultWidget
        backgroundColor="#fff"
        child={
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <LottieView asset="assets/json/homeloading.json" style={{ width: toWidth(80), height: toWidth(40) }} />
          </div>
        }
      />
    </div>
  );
}

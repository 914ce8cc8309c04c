// The first screen of every start. Until the agreement flow lands it shows the app's name on black.

import { observer } from 'mobx-react-lite';
import { ColorConstants } from '#/shared/constants/colors';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont } from '#/shared/utils/size_utils';

let metricsRead = false;

export const SplashView = observer(function SplashView() {
  // Every scaled size is valid only after this; the splash is built first on every start.
  if (!metricsRead) {
    SizeConfig.init();
    metricsRead = true;
  }
  return (
    <main
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        background: ColorConstants.black,
        color: ColorConstants.white,
        fontSize: toFont(36),
        fontWeight: 700,
      }}
    >
      沃拉
    </main>
  );
});

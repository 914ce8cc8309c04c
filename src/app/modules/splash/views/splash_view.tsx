// The first screen of every start: the splash picture, over which the controller decides where to go.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SplashController } from '#/app/modules/splash/controllers/splash_controller';
import { useController } from '#/platform/reactive/hooks';
import { SizeConfig } from '#/shared/utils/size_config';
import { removeBootSplashSoon } from './boot_splash';
import { SplashPicture } from './splash_picture';

let metricsRead = false;

export const SplashView = observer(function SplashView() {
  // Every scaled size is valid only after this; the splash is built first on every start.
  if (!metricsRead) {
    SizeConfig.init();
    metricsRead = true;
  }
  useController(SplashController);
  // The picture of index.html stays under this page, identical to it, until the splash leaves.
  useEffect(() => () => removeBootSplashSoon(), []);
  return <SplashPicture />;
});

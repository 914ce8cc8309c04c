// The first screen of every start: the splash picture, over which the controller decides where to go.

import { observer } from 'mobx-react-lite';
import { SplashController } from '#/app/modules/splash/controllers/splash_controller';
import { useController } from '#/platform/reactive/hooks';
import { SizeConfig } from '#/shared/utils/size_config';
import { SplashPicture } from './splash_picture';

export const SplashView = observer(function SplashView() {
  // Every scaled size is valid only after this. The page is drawn only when something shows over it (the
  // welcome dialog): until the start decision, index.html's identical picture stands for it.
  SizeConfig.initOnce();
  useController(SplashController);
  return <SplashPicture />;
});

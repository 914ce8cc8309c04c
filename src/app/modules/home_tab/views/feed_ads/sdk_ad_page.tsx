// The page of an ad-SDK slot in the video feed: loading dots, and the native ad over them only while this
// slot is the settled page of the video tab on the home slot and playback is not paused by the user.

import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { VIDEO_TAB } from '#/app/modules/home/controllers/home_controller';
import type { VideoFeedPageProps } from '#/app/modules/home_tab/views/video_feed/video_feed_slots';
import { Platform } from '#/platform/device/platform';
import { ContainerContext } from '#/platform/reactive/hooks';
import { screenPorts } from '#/shared/utils/screen_ports';
import { SizeConfig } from '#/shared/utils/size_config';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { LottieView } from '#/shared/widgets/lottie_view';
import { LOADING_ANIMATION_ASSET } from '#/shared/widgets/video/vl_controls';
import { APP_BAR_HEIGHT } from '#/shared/widgets/app_bar';
import { removeTencentAD } from './remove_tencent_ad';

const HOME_SLOT = 0;

function useShowsAd({ controller, index }: VideoFeedPageProps): boolean {
  const container = useContext(ContainerContext);
  const shell = screenPorts.shell && container.tryFind(screenPorts.shell);
  const hub = controller.hub;
  // The pager's settled page is written 200 ms after a page change, with `videoCurrentIndex`.
  void controller.settledIndex.value;
  const onHomeSlot = shell ? shell.currentIndex.value === HOME_SLOT : true;
  return hub.currentTabIndex.value === VIDEO_TAB && onHomeSlot && hub.videoCurrentIndex === index && !hub.isUserPaused;
}

export const SdkAdPage = observer(function SdkAdPage(props: VideoFeedPageProps) {
  const { post, controller, height } = props;
  const showAd = useShowsAd(props);
  const size = SizeConfig.instance;
  const top = (size.mediaQueryData?.padding.top ?? 0) + APP_BAR_HEIGHT;
  const adHeight = Math.max(0, Math.floor(height) - top);
  const remove = () => removeTencentAD(controller, post);
  return (
    <div data-testid="sdk-ad-page" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LottieView asset={LOADING_ANIMATION_ASSET} style={{ width: 90, height: 60 }} />
      </div>
      {controller.hub.isSdkAdPage ? (
        <div style={{ position: 'absolute', top, left: 0, right: 0, height: adHeight, background: Platform.isAndroid ? '#fff' : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          {showAd ? (
            <div data-testid="sdk-ad-box" style={{ width: size.screenWidth, height: adHeight, display: 'flex', alignItems: 'center' }}>
              <FeedAd record={post} backgroundColor="#000" onError={remove} onClose={remove} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

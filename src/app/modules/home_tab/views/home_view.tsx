// The home slot: the four feed pages side by side in a swiper (all mounted, each keeping its scroll and
// players), whose position drives the hub's tab value, under the transparent top strip.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { TAB_COUNT } from '#/app/modules/home/controllers/hub_tab_state';
import { useController } from '#/platform/reactive/hooks';
import { hideOffScreenSlides } from '#/shared/utils/off_screen_slides';
import { HomeTopBar } from './home_top_bar';
import { InterestView } from './interest_view';
import { DragVelocity, springPagerHandlers } from './page_spring';
import { PhotoView, RecommendView } from './feed_tab';
import { VideoFullScreenView } from './video_full_screen_view';

// The pages not in view stop painting: the video page's players and carousels cost every frame of a scroll
// in the page beside it.
const PAGER_MODULES = [hideOffScreenSlides()];

export const HomeView = observer(function HomeView() {
  const hub = useController(HomeController);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [drag] = useState(() => new DragVelocity());
  // A tab chosen elsewhere (the bar, a link) moves the pager.
  useEffect(() => {
    if (!swiper) return;
    const follow = () => {
      if (swiper.activeIndex !== hub.tabController.index) swiper.slideTo(hub.tabController.index);
    };
    follow();
    return hub.tabController.addListener(follow);
  }, [swiper, hub]);
  return (
    <div data-key="homekey" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: 'rgba(0,0,0,0.12)' }}>
      <Swiper
        style={{ height: '100%' }}
        initialSlide={hub.tabController.index}
        resistanceRatio={0}
        watchSlidesProgress
        modules={PAGER_MODULES}
        onSwiper={setSwiper}
        {...springPagerHandlers(drag, 'x')}
        onProgress={(_s, progress) => hub.tabController.setValue(progress * (TAB_COUNT - 1))}
        onSlideChange={(s) => {
          if (s.activeIndex !== hub.tabController.index) hub.tabController.index = s.activeIndex;
        }}
      >
        <SwiperSlide data-tab="0"><InterestView hub={hub} /></SwiperSlide>
        <SwiperSlide data-tab="1"><RecommendView hub={hub} /></SwiperSlide>
        <SwiperSlide data-tab="2"><VideoFullScreenView /></SwiperSlide>
        <SwiperSlide data-tab="3"><PhotoView hub={hub} /></SwiperSlide>
      </Swiper>
      <HomeTopBar hub={hub} />
    </div>
  );
});

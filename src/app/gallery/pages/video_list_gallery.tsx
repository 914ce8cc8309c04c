// A video feed on the in-view list: one row at a time plays, and the item builder loads the next page.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RxList } from '#/platform/reactive/rx';
import { AppBar } from '#/shared/widgets/app_bar';
import { ItemBuilderPaging, type PageLoader } from '#/shared/widgets/video/item_builder_paging';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { VideoCover } from '#/shared/widgets/video/video_cover';
import { VLPlayer } from '#/shared/widgets/video/vl_player';
import { loadDemoVideos, type DemoVideo } from './gallery_videos';
import './video_gallery.css';

/**
 * Width divided by height, 0.5625 here. The player's height is the width divided by it: 200 /
 * 0.5625 is 355.6, rounded to 356.
 */
const ASPECT = 270 / 480;
const PLAYER_WIDTH = 200;

/**
 * Holds the loaded rows and the paging state for one mount of the page. The fields initialise in
 * order, so videos and page are already set when the paging helper receives this object.
 */
class DemoFeed implements PageLoader {
  readonly videos = new RxList<DemoVideo>([], 'DemoFeed.videos');
  page = 1;
  readonly paging = new ItemBuilderPaging(this);
  /**
   * An arrow field, because it is passed to the list detached from the feed and still needs this.
   * Building a row also reports its index and the current row count to the paging helper, which is
   * how scrolling leads to further loads.
   */
  readonly buildRow = (inView: boolean, index: number, video: DemoVideo) => {
    this.paging.onBuild(index, this.videos.peek().length);
    return <VideoRow inView={inView} index={index} video={video} />;
  };

  async loadPage(page: number): Promise<void> {
    const videos = await loadDemoVideos(page);
    // The page number goes in front of the id so that videos repeated on several pages stay
    // distinct: id 5 on page 2 becomes 2-5. Loading the same page twice would still append equal
    // ids.
    this.videos.addAll(videos.map((v) => ({ ...v, id: `${page}-${v.id}` })));
  }
}

export const Gallery = observer(function Gallery() {
  const [feed] = useState(() => new DemoFeed());
  useEffect(() => {
    // Page 1 is requested here, matching the feed's initial page value; with no rows yet, no row
    // build could trigger it.
    void feed.loadPage(1);
  }, [feed]);
  // Read during the observed render, so rows appended later make the page render again.
  const videos = feed.videos.value;
  return (
    <div className="vg-page">
      <AppBar title="视频列表" />
      <div className="vg-list">
        <PlayVideoListView
          data={videos}
          itemBuilder={feed.buildRow}
        />
      </div>
    </div>
  );
});

/**
 * Being in view is passed straight on as autoPlay, so the list decides which row plays.
 */
function VideoRow({ inView, index, video }: { inView: boolean; index: number; video: DemoVideo }) {
  return (
    <div className="vg-row" data-row={index} data-in-view={inView}>
      <div className="vg-card-title">{`${index + 1}. ${video.title}`}</div>
      <VLPlayer
        url={video.url}
        cover={<VideoCover url={video.cover} />}
        width={PLAYER_WIDTH}
        height={Math.round(PLAYER_WIDTH / ASPECT)}
        aspectRatio={ASPECT}
        autoPlay={inView}
        showEndAd={false}
        showDetail
        showEnding
        loop={false}
      />
    </div>
  );
}

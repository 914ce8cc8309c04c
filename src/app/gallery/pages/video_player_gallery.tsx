// The inline video card with full screen, the end-of-video ad and the replay view, between text so the
// card can be scrolled partly away.

import { useEffect, useState } from 'react';
import { AppBar } from '#/shared/widgets/app_bar';
import { VideoCover } from '#/shared/widgets/video/video_cover';
import { VLPlayer } from '#/shared/widgets/video/vl_player';
import { loadDemoVideos, type DemoVideo } from './gallery_videos';
import './video_gallery.css';

const CARD_WIDTH = 240;
/**
 * Width over height, so a card 240 wide gets a player 240 / 0.5625 = 426.7, rounded to 427 high.
 * Changing the ratio changes the height, not the width.
 */
const ASPECT = 270 / 480;

export function Gallery() {
  // Undefined until the demo videos arrive, and the card is left out meanwhile while the texts
  // already show. An empty result leaves it undefined, so the card stays absent.
  const [video, setVideo] = useState<DemoVideo>();
  // Counts double taps on the player for the line under it. The updater form adds to the latest
  // count, so quick repeated double taps are not lost to an older render's value.
  const [likes, setLikes] = useState(0);
  useEffect(() => {
    // The empty dependency list loads once per mount, and only the first video of page 1 is used.
    void loadDemoVideos(1).then((videos) => setVideo(videos[0]));
  }, []);
  return (
    <div className="vg-page">
      <AppBar title="视频播放器" />
      <div className="vg-scroll" data-testid="gallery-scroll">
        <p className="vg-text">视频完整出现在屏幕上时自动播放，部分移出屏幕或切到后台时暂停。轻点显示控件，双击点赞，长按两倍速播放。</p>
        {video ? (
          <div className="vg-card" data-testid="video-card">
            <div className="vg-card-title">{video.title}</div>
            <VLPlayer
              url={video.url}
              cover={<VideoCover url={video.cover} />}
              videoDetail={<div className="vg-detail">{video.title}</div>}
              onDoubleTap={() => setLikes((n) => n + 1)}
              onFullScreen={() => undefined}
              width={CARD_WIDTH}
              height={Math.round(CARD_WIDTH / ASPECT)}
              aspectRatio={ASPECT}
              showEndAd
              showDetail
              showEnding
              loop={false}
            />
            <div className="vg-card-meta" data-testid="likes">点赞 {likes}</div>
          </div>
        ) : null}
        {['拍摄时保持手机稳定，光线充足时画面更清晰。', '上传的视频会先经过审核，通过后出现在推荐流中。', '在作品页可以查看播放、点赞与分享数据。'].map((text) => (
          <p key={text} className="vg-text vg-filler">{text}</p>
        ))}
      </div>
    </div>
  );
}

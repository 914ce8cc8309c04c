// The openers of a post's picture page and single-video page, which start-up plugs into `CommonUtil`.

export { openPhotoDetail } from './views/photo_detail_view';
export { openShareVideo } from './views/share_video_view';

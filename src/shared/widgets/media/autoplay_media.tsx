// `AutoplayMedia`: the large media block of an interaction. Pictures are laid out as a post's grid and open
// the viewer; a video plays inline by itself while wholly in view. The screen width is read once.

import { useState } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { isPictureUrl, OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { SizeConfig } from '#/shared/utils/size_config';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { VLPlayer } from '#/shared/widgets/video/vl_player';
import { MediaPicture } from './media_picture';
import { PhotoBlock, PHOTO_PLACEHOLDER } from './photo_block';
import { openPhotoView } from './photo_view_widget';

export interface AutoplayMediaProps {
  urls: readonly string[];
  /** The media's own height and width (the record's). */
  height: number;
  /** The player's largest height; 460 design pixels when absent. */
  maxVideoHeight?: number;
  width: number;
}

/** The player's box: the video's size at the screen's width, never wider than the screen. */
export function autoplayVideoBox(height: number, width: number, screenWidth: number, maxVideoHeight?: number): { width: number; height: number } {
  const options = maxVideoHeight === undefined ? {} : { miniHeight: maxVideoHeight };
  return { width: Math.min(CommonUtil.getVideoWidth(height, width), screenWidth), height: CommonUtil.getVideoHeight(height, width, options) };
}

function AutoplayVideo({ url, height, width, maxVideoHeight, screenWidth }: { url: string; height: number; width: number; maxVideoHeight?: number; screenWidth: number }) {
  const box = autoplayVideoBox(height, width, screenWidth, maxVideoHeight);
  const cover = <MediaPicture url={withOssProcess(url, OssProcess.videoSnapshot)} fit={BoxFit.contain} radius={0} placeholderColor={hexToColor(PHOTO_PLACEHOLDER)} width={box.width} height={box.height} />;
  return <VLPlayer url={url} cover={cover} width={box.width} height={box.height} aspectRatio={width / height} showEnding={false} showEndAd={false} showDetail loop={false} />;
}

export function AutoplayMedia({ urls, height, maxVideoHeight, width }: AutoplayMediaProps) {
  const [screenWidth] = useState(() => SizeConfig.instance.screenWidth);
  const first = urls[0];
  if (first === undefined) return null;
  if (isPictureUrl(first)) {
    return <PhotoBlock urls={urls} width={screenWidth} onTap={(index) => void openPhotoView({ images: urls, initialIndex: index, isDownload: true })} />;
  }
  if (height === 0) return <div data-testid="autoplay-empty" />;
  return <AutoplayVideo url={first} height={height} width={width} maxVideoHeight={maxVideoHeight} screenWidth={screenWidth} />;
}

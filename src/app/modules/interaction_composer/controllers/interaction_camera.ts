// The composer's camera, behind one seam: the publishing work's camera page will answer here; until it
// exists the picker's file input stands in (a phone's browser offers its camera there).

import { mediaPicker, type PickedFile } from '#/platform/media/picker';
import { MAX_VIDEO_SECONDS } from '#/shared/widgets/composer/composer_media';

export interface CameraRequest {
  /** The composer holds a video: the camera starts on video. */
  isTakeVideo: boolean;
  maxSeconds: number;
}

export type InteractionCamera = (request: CameraRequest) => Promise<PickedFile | undefined>;

const pickerCamera: InteractionCamera = async ({ isTakeVideo, maxSeconds }) =>
  isTakeVideo ? mediaPicker().pickVideo(maxSeconds) : (await mediaPicker().pickImages(1))[0];

export const interactionCamera: { take: InteractionCamera } = { take: pickerCamera };

export const CAMERA_REQUEST_SECONDS = MAX_VIDEO_SECONDS;

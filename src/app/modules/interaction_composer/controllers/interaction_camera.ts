// The composer's camera: the beauty camera page, whose kept shot comes back as a file of the composer.

import { mediaFiles } from '#/platform/media/media_files';
import type { PickedFile } from '#/platform/media/picker';
import { cameraSeam } from '#/shared/widgets/camera/camera_seam';
import { MAX_VIDEO_SECONDS } from '#/shared/widgets/composer/composer_media';

export interface CameraRequest {
  /** The composer holds a video: the camera starts on video. */
  isTakeVideo: boolean;
  maxSeconds: number;
}

export type InteractionCamera = (request: CameraRequest) => Promise<PickedFile | undefined>;

const beautyCamera: InteractionCamera = ({ isTakeVideo, maxSeconds }) =>
  new Promise((resolve, reject) => {
    cameraSeam
      .open({
        isTakeVideo,
        maxSeconds,
        onResult: (path) => {
          if (path === undefined) return resolve(undefined);
          mediaFiles()
            .read(path)
            .then((data) => resolve({ path, data }), reject);
        },
      })
      .catch(reject);
  });

export const interactionCamera: { take: InteractionCamera } = { take: beautyCamera };

export const CAMERA_REQUEST_SECONDS = MAX_VIDEO_SECONDS;

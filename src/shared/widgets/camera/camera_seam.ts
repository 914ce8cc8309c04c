// How the publish page reaches the beauty camera: one seam, filled by the camera page once it exists. Until
// then the picker's file input stands in (a phone's browser offers its camera there), and the picked file
// comes back as a working file of the publish page.

import type { Filter } from '#/data/models/response/get_filters_response';
import type { Music } from '#/data/models/response/music_list_response';
import { mediaFiles } from '#/platform/media/media_files';
import { mediaPicker } from '#/platform/media/picker';

export interface CameraRequest {
  maxSeconds: number;
  /** Starts on video rather than photo. */
  isTakeVideo: boolean;
  /** Music and filter to shoot with; none for a plain shot. */
  bgMusic?: Music | undefined;
  filter?: Filter | undefined;
  /** Called once, when the camera goes away: the shot's path (none when nothing was kept) and the ids used. */
  onResult: (path: string | undefined, musicId: string | undefined, filterId: string | undefined) => void;
}

const pickerCamera = async ({ isTakeVideo, maxSeconds, onResult }: CameraRequest): Promise<void> => {
  const picked = isTakeVideo
    ? await mediaPicker().pickVideo(maxSeconds)
    : (await mediaPicker().pickImages(1))[0];
  onResult(picked ? mediaFiles().register(picked) : undefined, undefined, undefined);
};

export const cameraSeam: { open: (request: CameraRequest) => Promise<void> } = { open: pickerCamera };

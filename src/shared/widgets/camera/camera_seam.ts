// How the publish page and the interaction composer reach the beauty camera: one seam, so neither loads the
// camera page (and its bridge) until the shoot icon is tapped.

import type { Filter } from '#/data/models/response/get_filters_response';
import type { Music } from '#/data/models/response/music_list_response';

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

export const cameraSeam: { open: (request: CameraRequest) => Promise<void> } = {
  open: async (request) => (await import('./camera_page')).openCamera(request),
};

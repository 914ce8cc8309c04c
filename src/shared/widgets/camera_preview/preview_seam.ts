// How a picked or shot clip reaches the shot preview (music, trimming): one seam, so the publish page and
// the camera need not load the preview (and its video commands) until a clip is there.

import type { Music } from '#/data/models/response/music_list_response';

export interface PreviewRequest {
  /** The clip's working-file path. */
  path: string;
  /** A music file to start with; "" for none. */
  bgMusicPath: string;
  /** Where the preview writes what it makes. */
  outputDir: string;
  /** The chosen track's row; -1 for none (the clip keeps its own sound). */
  musicIndex: number;
  /** Opened by the camera (it closes the camera too when it answers). */
  fromCamera: boolean;
  /** A photo rather than a clip. */
  isPhoto: boolean;
  /** The camera's: the track played while recording ("" none), the music sheet's tab and the preset track. */
  musicUrl?: string | undefined;
  historyTab?: boolean | undefined;
  presetMusic?: Music | undefined;
}

/**
 * A clip's answer: {"path", "musicId"} (both absent when discarded); a photo's: its path as text; nothing
 * when the preview was left.
 */
export type PreviewAnswer = Record<string, unknown> | string | undefined;

export const previewSeam: { open: (request: PreviewRequest) => Promise<PreviewAnswer> } = {
  open: async (request) => (await import('./pre_view_camera')).openPreViewCamera(request),
};

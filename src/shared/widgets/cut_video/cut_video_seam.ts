// How the shot preview reaches the trimming page: it opens `CutVideo` for the edit and answers the trimmed
// clip's path, or nothing. The video commands' engine starts loading as the page opens, so "完成" finds it
// ready.

import { ffmpegRunner } from '#/platform/ffmpeg/ffmpeg_runner';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import type { VideoEdit } from '#/video_add_bgm/video_add_bgm';
import { CutVideo, type CutVideoArguments } from './cut_video';

export const CUT_VIDEO_PAGE = '/cut-video';

export const cutVideoSeam: { open: (edit: VideoEdit) => Promise<string | undefined> } = {
  open: async (edit) => {
    void ffmpegRunner()
      .preload()
      .catch((error: unknown) => Log.w('video commands not loaded', error));
    const args: CutVideoArguments = { videoEdit: edit };
    const answer = await Nav.to(CutVideo, { name: CUT_VIDEO_PAGE, arguments: args });
    return typeof answer === 'string' && answer !== '' ? answer : undefined;
  },
};

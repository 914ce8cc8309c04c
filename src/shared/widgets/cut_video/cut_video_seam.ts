// How the shot preview reaches the trimming page: one seam, filled by that page once it exists. Until then a
// titled stand-in page opens and closes without a value, so the preview carries on as it was.

import { Nav } from '#/platform/reactive/navigator';
import { pendingScreen } from '#/shared/widgets/pending_screen';
import type { VideoEdit } from '#/video_add_bgm/video_add_bgm';

export const CUT_VIDEO_PAGE = '/cut-video';
const CutVideoStandIn = pendingScreen('CutVideo', '剪辑');

export const cutVideoSeam: { open: (edit: VideoEdit) => Promise<string | undefined> } = {
  open: async () => {
    const answer = await Nav.to(CutVideoStandIn, { name: CUT_VIDEO_PAGE });
    return typeof answer === 'string' && answer !== '' ? answer : undefined;
  },
};

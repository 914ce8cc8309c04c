// `VideoPreView`: a full-screen page that plays one video with its own player. It closes with back, its
// back arrow, or a sideways drag ending anywhere on the page outside the controls.

import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { SizeConfig } from '#/shared/utils/size_config';
import { BackArrowIcon } from '#/shared/widgets/app_bar';
import { ownsGesture } from '#/shared/widgets/video/player_gestures';
import { AliPlayerView } from '#/shared/widgets/video/player_view';
import { VideoPreviewState } from './video_preview_state';

interface PreviewArguments {
  url: string;
}

/** The native view leaves this much of the screen's height below it. */
const VIEW_HEIGHT_CUT = 80;

export const VideoPreView = observer(function VideoPreView() {
  const nav = useNavigator();
  const entry = useRoute();
  const { url } = entry.arguments as PreviewArguments;
  const [preview] = useState(() => new VideoPreviewState(url, () => nav.top === entry));
  useEffect(() => () => preview.dispose(), [preview]);
  const close = () => nav.removeEntry(entry, undefined);
  const bind = useDrag(
    ({ last, tap, axis, event }) => {
      if (last && !tap && axis === 'x' && !ownsGesture(event.target)) close();
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
  const { screenWidth: width, screenHeight: height } = SizeConfig.instance;
  const controller = preview.vlController;
  return (
    <div data-testid="video-preview" {...bind()} style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width, height: height - VIEW_HEIGHT_CUT }}>
        <AliPlayerView width={width} height={height - VIEW_HEIGHT_CUT} kind="surface" onCreated={(id) => preview.onViewCreated(id)} />
      </div>
      <div style={{ position: 'absolute', inset: 0 }} />
      {controller.loadingProgressBar(width, height)}
      {controller.playIcon()}
      <div style={{ position: 'absolute', left: 8, top: 100 }}>{controller.speedWidget()}</div>
      {controller.likeAnimateWidget()}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 96 }}>{controller.playProgressBar()}</div>
      <button type="button" aria-label="返回" data-own-gesture="" onClick={close} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: 8, top: 40, display: 'flex' }}>
        <BackArrowIcon color="#FFFFFF" />
      </button>
    </div>
  );
});

/** Pushes a preview of `url` (an anonymous page); answers once it has closed. */
export function openVideoPreView(url: string): Promise<unknown> {
  return Nav.to(VideoPreView, { name: '/video-preview', arguments: { url } });
}

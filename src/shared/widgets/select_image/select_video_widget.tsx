// `SelectVideoWidget`: the publish page's one video as a playable tile, 156 design pixels high at the clip's
// aspect. Empty until its player has initialised; a tap pauses a playing clip or plays it from the start;
// the badge deletes it. Its player is released when the tile goes.

import { useEffect, useRef, useState } from 'react';
import { Log } from '#/platform/log';
import { createLocalVideoPlayer, type LocalVideoPlayer } from '#/platform/player/local_video_player';
import { toWidth } from '#/shared/utils/size_utils';
import { DeleteBadgeIcon, VideoPlayIcon } from './select_image_icons';

export interface SelectVideoWidgetProps {
  videoList: readonly (string | undefined)[];
  onDelete: (index: number) => void;
}

const HEIGHT = 156;

/** The tile's tap: pause a playing clip, otherwise play it from its start. */
export function toggleFromStart(player: LocalVideoPlayer): void {
  if (player.isPlaying) {
    player.pause();
    return;
  }
  player.seekTo(0);
  void player.play().catch((error: unknown) => Log.w('video tile did not play', error));
}

export function SelectVideoWidget({ videoList, onDelete }: SelectVideoWidgetProps) {
  const path = videoList[0];
  if (path === undefined) return <div data-testid="select-video-empty" />;
  // A new clip gets a tile (and a player) of its own.
  return <VideoTile key={path} path={path} onDelete={onDelete} />;
}

function VideoTile({ path, onDelete }: { path: string; onDelete: (index: number) => void }) {
  const [player] = useState(() => createLocalVideoPlayer(path));
  const [, setTick] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stop = player.addListener(() => setTick((n) => n + 1));
    player.initialize().catch((error: unknown) => Log.w(`video tile cannot open ${path}`, error));
    return () => {
      stop();
      try {
        player.pause();
      } catch (error) {
        Log.w('video tile pause failed', error);
      }
      player.dispose();
    };
  }, [player, path]);

  const ready = player.isInitialized;
  useEffect(() => {
    if (!ready) return;
    player.attach(box.current ?? undefined);
    return () => player.attach(undefined);
  }, [ready, player]);

  if (!ready) return <div data-testid="select-video-empty" />;
  const height = toWidth(HEIGHT);
  const width = height * player.aspectRatio;
  return (
    <div
      data-testid="select-video"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: toWidth(6),
        overflow: 'hidden',
        background: '#000',
        margin: `${toWidth(8)}px ${toWidth(16)}px`,
      }}
    >
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        aria-label={player.isPlaying ? '暂停' : '播放'}
        data-testid="select-video-toggle"
        data-playing={player.isPlaying}
        onClick={() => toggleFromStart(player)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          position: 'absolute',
          inset: 0,
          borderRadius: toWidth(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!player.isPlaying && <VideoPlayIcon size={toWidth(44)} />}
      </button>
      <button
        type="button"
        aria-label="删除视频"
        data-testid="select-video-delete"
        onClick={() => onDelete(0)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          position: 'absolute',
          top: 1,
          right: 1,
          padding: toWidth(4),
        }}
      >
        <DeleteBadgeIcon size={toWidth(18)} />
      </button>
    </div>
  );
}

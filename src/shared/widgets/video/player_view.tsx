// The native view a player draws into (position (0, 0), the given size). It reports its view id once the
// bridge has made it, and releases it when it leaves.

import { useEffect, useRef } from 'react';
import { inStage, runAfterFrame } from '#/shared/widgets/lists/mount_stages';
import { useLatest } from '#/shared/widgets/use_latest';
import { playerBridge, type PlayerViewKind } from '#/platform/player/player_bridge';

export interface AliPlayerViewProps {
  width: number | string;
  height: number | string;
  kind: PlayerViewKind;
  /** The native view is made once this is set (absent counts as set). */
  active?: boolean;
  onCreated: (viewId: number) => void;
}

export function AliPlayerView({ width, height, kind, active = true, onCreated }: AliPlayerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const created = useLatest(onCreated);
  const size = useLatest({ width, height });
  useEffect(() => {
    const element = box.current;
    if (!element || !active) return;
    const bridge = playerBridge();
    let viewId: number | undefined;
    let gone = false;
    const create = () => {
      if (gone) return;
      // A size given in pixels is the view's size: no layout is forced to read it back.
      const given = size.current;
      const { width: w, height: h } =
        typeof given.width === 'number' && typeof given.height === 'number' ? { width: given.width, height: given.height } : element.getBoundingClientRect();
      void bridge.createView(element, { width: w, height: h, kind }).then((id) => {
        if (gone) {
          bridge.releaseView(id);
          return;
        }
        viewId = id;
        created.current(id);
      });
    };
    // Made in a staged row's stage, the view and the controls drawn again for it come in a task of their own.
    if (inStage()) runAfterFrame(create);
    else create();
    return () => {
      gone = true;
      if (viewId !== undefined) bridge.releaseView(viewId);
    };
  }, [kind, active, created, size]);
  return <div ref={box} className="vl-player-view" style={{ position: 'absolute', left: 0, top: 0, width, height }} />;
}

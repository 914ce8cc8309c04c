// The native view a player draws into (position (0, 0), the given size). It reports its view id once the
// bridge has made it, and releases it when it leaves.

import { useEffect, useRef } from 'react';
import { useLatest } from '#/shared/widgets/use_latest';
import { playerBridge, type PlayerViewKind } from '#/platform/player/player_bridge';

export interface AliPlayerViewProps {
  width: number | string;
  height: number | string;
  kind: PlayerViewKind;
  onCreated: (viewId: number) => void;
}

export function AliPlayerView({ width, height, kind, onCreated }: AliPlayerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const created = useLatest(onCreated);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const bridge = playerBridge();
    let viewId: number | undefined;
    let gone = false;
    const { width: w, height: h } = element.getBoundingClientRect();
    void bridge.createView(element, { width: w, height: h, kind }).then((id) => {
      if (gone) {
        bridge.releaseView(id);
        return;
      }
      viewId = id;
      created.current(id);
    });
    return () => {
      gone = true;
      if (viewId !== undefined) bridge.releaseView(viewId);
    };
  }, [kind, created]);
  return <div ref={box} className="vl-player-view" style={{ position: 'absolute', left: 0, top: 0, width, height }} />;
}

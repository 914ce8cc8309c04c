// A vector animation from "assets/json/". The player (lottie-web's SVG build) and the animation file are
// loaded on first use, in chunks of their own, so neither weighs on the start of the app. A looping
// animation stands still while it cannot be seen: out of sight (a page beside the shown one, a row
// scrolled away), in a hidden page or slot, or while its owner hides it (`active` false). Each of its
// frames would cost a style and paint pass to every frame the screen draws.

import { useEffect, useRef, type CSSProperties } from 'react';
import { Log } from '#/platform/log';
import { useInSight } from '#/platform/reactive/in_sight';
import { useLatest } from '#/shared/widgets/use_latest';

const assets = import.meta.glob<unknown>('/src/assets/json/*.json', { import: 'default' });

async function loadAnimation(asset: string): Promise<unknown> {
  const load = assets[`/src/${asset}`];
  if (!load) throw new Error(`no animation ${asset}`);
  return load();
}

export interface LottieViewProps {
  /** The asset's path, e.g. "assets/json/speed.json". */
  asset: string;
  loop?: boolean;
  style?: CSSProperties;
  /** False while the owner keeps the animation out of view (transparent, say); a looping one then stands still. */
  active?: boolean;
}

interface Playable {
  play(): void;
  pause(): void;
}

/** Plays `animation` only while `container` is on screen and `shown` says it can be seen. */
function playedWhileSeen(container: Element, animation: Playable, shown: boolean) {
  let onScreen = true;
  let seen = shown;
  let playing = true;
  const update = () => {
    const next = onScreen && seen;
    if (next === playing) return;
    playing = next;
    if (next) animation.play();
    else animation.pause();
  };
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          const entry = entries.at(-1);
          if (!entry) return;
          onScreen = entry.isIntersecting;
          update();
        });
  observer?.observe(container);
  update();
  return {
    setShown(next: boolean) {
      seen = next;
      update();
    },
    disconnect: () => observer?.disconnect(),
  };
}

export function LottieView({ asset, loop = true, style, active = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useInSight() && active;
  const latestShown = useLatest(shown);
  const sight = useRef<ReturnType<typeof playedWhileSeen>>(undefined);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimation(asset)])
      .then(([{ default: lottie }, animationData]) => {
        if (stopped || !box.current) return;
        const container = box.current;
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData });
        // A one-shot animation runs to its end whatever happens around it.
        const watched = loop ? playedWhileSeen(container, animation, latestShown.current) : undefined;
        sight.current = watched;
        destroy = () => {
          watched?.disconnect();
          sight.current = undefined;
          animation.destroy();
        };
      })
      .catch((error: unknown) => Log.w(`animation ${asset} failed`, error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [asset, loop, latestShown]);
  useEffect(() => sight.current?.setShown(shown), [shown]);
  return <div ref={box} data-animation={asset} style={{ pointerEvents: 'none', ...style }} />;
}

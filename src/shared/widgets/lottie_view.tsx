// A vector animation from "assets/json/". The player (lottie-web's SVG build) and the animation file are
// loaded on first use, in chunks of their own, so neither weighs on the start of the app. A looping
// animation stands still while it is out of sight (a page beside the shown one, a row scrolled away): each
// of its frames would cost a style and paint pass to every frame the screen draws.

import { useEffect, useRef, type CSSProperties } from 'react';
import { Log } from '#/platform/log';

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
}

/** Pauses `animation` while `container` is off screen and plays it again when it comes back. */
function pausedOutOfSight(container: Element, animation: { play(): void; pause(): void }): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const observer = new IntersectionObserver((entries) => {
    const entry = entries.at(-1);
    if (!entry) return;
    if (entry.isIntersecting) animation.play();
    else animation.pause();
  });
  observer.observe(container);
  return observer;
}

export function LottieView({ asset, loop = true, style }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimation(asset)])
      .then(([{ default: lottie }, animationData]) => {
        if (stopped || !box.current) return;
        const container = box.current;
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData });
        const sight = loop ? pausedOutOfSight(container, animation) : undefined;
        destroy = () => {
          sight?.disconnect();
          animation.destroy();
        };
      })
      .catch((error: unknown) => Log.w(`animation ${asset} failed`, error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [asset, loop]);
  return <div ref={box} data-animation={asset} style={{ pointerEvents: 'none', ...style }} />;
}

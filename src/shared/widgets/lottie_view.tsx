// A vector animation from "assets/json/". The player (lottie-web's SVG build) and the animation file are
// loaded on first use, in chunks of their own, so neither weighs on the start of the app. A looping
// animation stands still while it cannot be seen: out of sight (a page beside the shown one, a row
// scrolled away), in a hidden page or slot, or while its owner hides it (`active` false). Each of its
// frames would cost a style and paint pass to every frame the screen draws. Its SVG is built only when
// it first comes on screen: building it costs a row made ahead of the screen tens of milliseconds.

import { useEffect, useRef, type CSSProperties } from 'react';
import { Log } from '#/platform/log';
import { useInSight } from '#/platform/reactive/in_sight';
import { useLatest } from '#/shared/widgets/use_latest';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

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

/**
 * Watches `container`: `onFirstSight` runs the first time it comes on screen, and an attached animation
 * plays only while it is on screen and `shown` says it can be seen.
 */
function watchSight(container: Element, shown: boolean, onFirstSight: () => void) {
  const watching = typeof IntersectionObserver !== 'undefined';
  let onScreen = !watching;
  let seen = shown;
  let sighted = false;
  let animation: Playable | undefined;
  let playing = true;
  const update = () => {
    if (onScreen && !sighted) {
      sighted = true;
      onFirstSight();
    }
    const next = onScreen && seen;
    if (!animation || next === playing) return;
    playing = next;
    if (next) animation.play();
    else animation.pause();
  };
  const observer = watching
    ? new IntersectionObserver((entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        onScreen = entry.isIntersecting;
        update();
      })
    : undefined;
  observer?.observe(container);
  update();
  return {
    /** The animation starts playing; it is paused at once when it cannot be seen. */
    attach(next: Playable) {
      animation = next;
      playing = true;
      update();
    },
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
  const sight = useRef<ReturnType<typeof watchSight>>(undefined);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let animation: ReturnType<LottiePlayer['loadAnimation']> | undefined;
    // The player and the file load at once; the SVG waits until it is needed.
    const loaded = Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimation(asset)]);
    // An animation never built reports its failure nowhere: only a built one's is logged.
    loaded.catch(() => undefined);
    const build = () => {
      loaded
        .then(([{ default: lottie }, animationData]) => {
          if (stopped) return;
          animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData });
          watched?.attach(animation);
        })
        .catch((error: unknown) => Log.w(`animation ${asset} failed`, error));
    };
    // A one-shot animation runs to its end whatever happens around it.
    const watched = loop ? watchSight(container, latestShown.current, build) : undefined;
    sight.current = watched;
    if (!loop) build();
    return () => {
      stopped = true;
      watched?.disconnect();
      sight.current = undefined;
      animation?.destroy();
    };
  }, [asset, loop, latestShown]);
  useEffect(() => sight.current?.setShown(shown), [shown]);
  return <div ref={box} data-animation={asset} style={{ pointerEvents: 'none', ...style }} />;
}

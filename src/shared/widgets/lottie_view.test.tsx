/*
 * Checks when a Lottie view builds, plays and pauses its animation, with a mocked player and a
 * stubbed `IntersectionObserver`. Each test installs the stub before rendering, because the view
 * creates its observer on mount, and then calls `notify` to move the view on or off screen. The
 * player arrives through promises, so the tests wait before they count calls on the shared
 * `animation`; the counts are cleared after each test.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InSight } from '#/platform/reactive/in_sight';
import { LottieView } from './lottie_view';

const animation = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn() };
const loadAnimation = vi.fn(() => animation);
// Vitest hoists this above the constants. That works because the view imports the player only once
// mounted, when `loadAnimation` has its value.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

let notify: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
const disconnect = vi.fn();
let observed = 0;

/** As a browser's observer, it reports where its element is as soon as it observes it. */
function stubObserver(onScreen = true) {
  observed = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof notify) {
        // Keeps the callback of the observer made last, so `notify` reaches the view mounted last.
        notify = callback;
      }
      observe() {
        observed++;
        // Runs inside `watchSight`, before the view holds its result; the build attaches the
        // animation in a later promise callback, when it does.
        notify([{ isIntersecting: onScreen }]);
      }
      disconnect = disconnect;
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('LottieView out of sight', () => {
  it('pauses a looping animation off screen and plays it again in view; unmounting stops watching', async () => {
    stubObserver();
    const view = render(<LottieView asset="assets/json/homeloading.json" />);
    // The view attaches the animation in the same callback, right after this call, so sight
    // changes reach it from here on.
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(observed).toBe(1);
    notify([{ isIntersecting: false }]);
    expect(animation.pause).toHaveBeenCalledTimes(1);
    notify([{ isIntersecting: true }]);
    expect(animation.play).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(disconnect).toHaveBeenCalled();
    expect(animation.destroy).toHaveBeenCalled();
  });

  it('builds a looping animation only once it first comes on screen, and never for a row that leaves unseen', async () => {
    stubObserver(false);
    const view = render(<LottieView asset="assets/json/homeloading.json" />);
    // Leaves time for the player and the file to load, so that a missing build is due to sight and
    // not to loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadAnimation).not.toHaveBeenCalled();
    notify([{ isIntersecting: true }]);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(animation.pause).not.toHaveBeenCalled();
    view.unmount();
    expect(animation.destroy).toHaveBeenCalled();

    // The first half built and destroyed an animation; its calls must not count below.
    vi.clearAllMocks();
    stubObserver(false);
    render(<LottieView asset="assets/json/homeloading.json" />).unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(disconnect).toHaveBeenCalled();
  });

  it('pauses an animation that left the screen before it was built, once it is', async () => {
    stubObserver();
    render(<LottieView asset="assets/json/homeloading.json" />);
    // The first sight has already asked for the build, which leaving does not cancel; attaching
    // then finds the view off screen and pauses.
    notify([{ isIntersecting: false }]);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(animation.pause).toHaveBeenCalledTimes(1);
  });

  it('leaves a one-shot animation to run to its end, even in a hidden slot', async () => {
    stubObserver();
    render(
      <InSight shown={false}>
        <LottieView asset="assets/json/homeloading.json" loop={false} />
      </InSight>,
    );
    await waitFor(() => expect(loadAnimation).toHaveBeenCalled());
    // Without `loop` the view sets up no watching at all, so neither the slot nor the screen can
    // pause it.
    expect(observed).toBe(0);
    expect(animation.pause).not.toHaveBeenCalled();
  });

  // Sight needs every enclosing slot shown and `active` true, so a shown slot inside a hidden one
  // still counts as hidden.
  it.each([
    ['a hidden slot', (shown: boolean) => <InSight shown={shown}><LottieView asset="assets/json/homeloading.json" /></InSight>],
    ['a slot inside a hidden one', (shown: boolean) => <InSight shown={shown}><InSight shown><LottieView asset="assets/json/homeloading.json" /></InSight></InSight>],
    ['its owner hiding it', (shown: boolean) => <LottieView asset="assets/json/homeloading.json" active={shown} />],
  ])('stands a looping animation still on screen but in %s, and plays it once shown', async (_case, view) => {
    stubObserver();
    const { rerender } = render(view(false));
    // Being on screen is enough to build the animation; being hidden pauses it as soon as it is
    // attached.
    await waitFor(() => expect(animation.pause).toHaveBeenCalledTimes(1));
    // Coming on screen while hidden changes nothing.
    notify([{ isIntersecting: true }]);
    expect(animation.play).not.toHaveBeenCalled();
    rerender(view(true));
    expect(animation.play).toHaveBeenCalledTimes(1);
    // Leaving the screen and being hidden again pause it once.
    notify([{ isIntersecting: false }]);
    rerender(view(false));
    // One pause came on attaching and one on leaving the screen. Hiding found it already paused,
    // and only a change of state calls the player.
    expect(animation.pause).toHaveBeenCalledTimes(2);
  });
});

/*
 * Feeds synthetic page events to the web source and compares the whole sequence of states, so
 * order and repeats count too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppStateSource, type AppState } from './app_state';

let stop: () => void = () => undefined;
afterEach(() => stop());

describe('the web app-state source', () => {
  it('maps the page’s visibility, leaving and focus to the app states, until stopped', () => {
    const seen: AppState[] = [];
    stop = new WebAppStateSource().listen((state) => seen.push(state));
    // An own property on `document` shadows the read-only getter; `configurable` lets the second
    // call redefine it.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
    // The blur after this would otherwise add a sixth entry, 'inactive'; `afterEach` stopping
    // again has no effect.
    stop();
    window.dispatchEvent(new Event('blur'));
    expect(seen).toEqual(['paused', 'resumed', 'inactive', 'resumed', 'detached']);
  });
});

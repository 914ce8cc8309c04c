import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '#/platform/reactive/navigator';
import { afterDocumentLoad, INITIAL_ROUTE, renderAfterStartDecision } from './app';

const Blank = () => null;

beforeEach(() => {
  Nav.configure({
    routes: [INITIAL_ROUTE, '/bottom_bar'].map((name) => ({ name, page: Blank })),
    unknownRoute: { name: '/notfound', page: Blank },
  });
  void Nav.toNamed(INITIAL_ROUTE);
});
afterEach(() => Nav.reset());

describe('the first render of the root', () => {
  it.each([
    ['the shell replaces the splash', () => void Nav.offAllNamed('/bottom_bar')],
    ['the welcome dialog opens over it', () => void Nav.dialog(Blank, { name: '/welcome-dialog' })],
  ])('waits for the start decision, and runs once: %s', (_, decide) => {
    const render = vi.fn();
    renderAfterStartDecision(render);
    expect(render).not.toHaveBeenCalled();
    decide();
    void Nav.toNamed('/bottom_bar', { preventDuplicates: false });
    expect(render).toHaveBeenCalledOnce();
  });
});

describe('afterDocumentLoad', () => {
  /** A window whose document is `readyState`, with animation frames run by hand. */
  function fakeWindow(readyState: DocumentReadyState) {
    const frames = new Map<number, FrameRequestCallback>();
    let last = 0;
    const win = Object.assign(new EventTarget(), {
      document: { readyState },
      requestAnimationFrame: (callback: FrameRequestCallback) => {
        frames.set(++last, callback);
        return last;
      },
      cancelAnimationFrame: (id: number) => void frames.delete(id),
    });
    const runFrames = () => {
      for (const [id, callback] of [...frames]) {
        frames.delete(id);
        callback(0);
      }
    };
    return { win: win as unknown as Window, runFrames };
  }

  it('runs after the current microtasks when the document has loaded', async () => {
    const { win } = fakeWindow('complete');
    const run = vi.fn();
    afterDocumentLoad(run, win);
    expect(run).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['the load comes first', ['load', 'frame']],
    ['the animation frame comes first', ['frame', 'load']],
  ] as const)('runs once, at the first of the load and the next animation frame: %s', (_, order) => {
    const { win, runFrames } = fakeWindow('interactive');
    const run = vi.fn();
    afterDocumentLoad(run, win);
    expect(run).not.toHaveBeenCalled();
    for (const step of order) {
      if (step === 'load') win.dispatchEvent(new Event('load'));
      else runFrames();
      expect(run).toHaveBeenCalledOnce();
    }
  });
});

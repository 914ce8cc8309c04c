import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '#/platform/reactive/navigator';
import { INITIAL_ROUTE, renderAfterStartDecision } from './app';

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

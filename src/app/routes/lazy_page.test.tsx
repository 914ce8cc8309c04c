/*
 * Tests `lazyPage` inside a real navigator and host, with a page whose code arrives only when the
 * test says so. `setUp` renders the host and returns the navigator with an `arrive` function; the
 * cases push the shell and then the lazy page, and may replace the stack before calling `arrive`.
 * That order decides whether the code finds its page still open or already leaving.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '#/platform/reactive/container';
import { ContainerContext, useController } from '#/platform/reactive/hooks';
import { Controller } from '#/platform/reactive/lifecycle';
import { Navigator } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

class CentreController extends Controller {}

/**
 * Asks for its controller while drawing, so it can only be drawn while its route's registration
 * can be found.
 */
function CentreView() {
  useController(CentreController);
  return <p>centre</p>;
}

/** A navigator with a shell and a lazily loaded, tagged page whose code arrives when `arrive` is called. */
function setUp() {
  // A container of its own for each call, handed to the views through the context, keeps the cases
  // apart without a reset.
  const container = new Container();
  const nav = new Navigator(container);
  let arrive: () => void = () => undefined;
  // The promise runs its executor at once, so `arrive` already holds the real resolver when it is
  // returned below.
  const code = new Promise<typeof CentreView>((resolve) => (arrive = () => resolve(CentreView)));
  nav.configure({
    routes: [
      { name: '/shell', page: () => <p>shell</p> },
      {
        name: '/centre',
        page: lazyPage('CentreView', () => code),
        bindings: [{ dependencies: ({ tag }) => container.lazyPut(CentreController, () => new CentreController(), { tag }) }],
        // The binding registers the controller under this tag, so the view finds it only if the
        // host passes the route's tag down to it.
        tagOf: () => 'g1',
      },
    ],
    unknownRoute: { name: '/notfound', page: () => null },
  });
  render(
    <ContainerContext.Provider value={container}>
      <NavigatorHost nav={nav} />
    </ContainerContext.Provider>,
  );
  // Resolving inside an async `act` lets React finish the updates that follow before the test
  // looks at the screen.
  return { nav, arrive: async () => act(async () => arrive()) };
}

describe('lazyPage', () => {
  it('draws the page once its code arrives', async () => {
    const { nav, arrive } = setUp();
    act(() => void nav.toNamed('/shell'));
    act(() => void nav.toNamed('/centre'));
    await arrive();
    expect(screen.getByText('centre')).toBeTruthy();
  });

  it('skips a page whose code arrives while it fades out after the stack was replaced, instead of throwing', async () => {
    const { nav, arrive } = setUp();
    act(() => void nav.toNamed('/shell'));
    act(() => void nav.toNamed('/centre'));
    // Replaces the stack while the code is still pending, so `arrive` then resolves for a route
    // that is no longer on it.
    act(() => void nav.offAllNamed('/shell'));
    await arrive();
    expect(screen.queryByText('centre')).toBeNull();
    expect(screen.getAllByText('shell').length).toBeGreaterThan(0);
  });
});

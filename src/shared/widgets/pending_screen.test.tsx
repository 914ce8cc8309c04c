/*
 * Renders a page made by pendingScreen on top of a real Navigator and checks its title, its
 * display name and its back arrow. Each test builds its own Navigator and Container, so no entries
 * carry over.
 */
import { fireEvent, render, screen, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '#/platform/reactive/container';
import { RouteScopeContext } from '#/platform/reactive/hooks';
import { Navigator } from '#/platform/reactive/navigator';
import { pendingScreen } from './pending_screen';

const AboutPage = pendingScreen('AboutUsView', '关于我们');

/**
 * Stands in for the navigator's host by providing the route scope by hand. A page must have been
 * opened on `nav` first, or there is no top entry to provide.
 */
function renderTop(nav: Navigator) {
  const entry = nav.top!;
  return render(
    <RouteScopeContext.Provider value={{ nav, entry, visible: true }}>
      <AboutPage />
    </RouteScopeContext.Provider>,
  );
}

describe('pendingScreen', () => {
  afterEach(cleanup);

  it('shows the title, without a back arrow on the first page', () => {
    const nav = new Navigator(new Container());
    void nav.to(AboutPage, { name: '/about-us' });
    renderTop(nav);
    expect(screen.getByRole('heading').textContent).toBe('关于我们');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(AboutPage.displayName).toBe('AboutUsView');
  });

  it('goes back to the page below through its arrow', () => {
    const nav = new Navigator(new Container());
    // A page below is what makes the arrow appear; what it draws does not matter, so it renders
    // nothing.
    void nav.to(() => null, { name: '/splash' });
    void nav.to(AboutPage, { name: '/about-us' });
    renderTop(nav);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Read straight after the click, so going back must take effect synchronously.
    expect(nav.currentRoute).toBe('/splash');
  });
});

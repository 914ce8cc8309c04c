/*
 * Mounts a real navigator and drives it as a user would, checking the page shown for unknown route
 * names at three stack depths. No initial route is opened, so the first unknown name becomes the
 * bottom entry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Container } from '#/platform/reactive/container';
import { Navigator } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { NotfoundView } from './notfound_view';

afterEach(cleanup);

it('offers a back arrow only above another page, and its row replaces the whole stack by the tab shell', () => {
  const nav = new Navigator(new Container());
  const Shell = () => <p>shell</p>;
  nav.configure({ routes: [{ name: '/bottom_bar', page: Shell }], unknownRoute: { name: '/notfound', page: NotfoundView } });
  render(<NavigatorHost nav={nav} />);

  act(() => void nav.toNamed('/old/link'));
  expect(screen.getByRole('heading').textContent).toBe('路由没有找到');
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

  // The duplicate check is switched off because both names end at the same page and the test needs
  // two entries.
  act(() => void nav.toNamed('/another/old/link', { preventDuplicates: false }));
  fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  expect(nav.entries.length).toBe(1);

  // The name doubles because the row holds two spans with the same text.
  fireEvent.click(screen.getByRole('button', { name: '返回首页 返回首页' }));
  expect(nav.entries.map((e) => e.name)).toEqual(['/bottom_bar']);
  expect(screen.getByText('shell')).toBeTruthy();
  expect(nav.canPop).toBe(false);
});

/*
 * Checks the dialog that asks for push notifications from the outside: each test opens it through
 * PermissionUtil and then reads the names of the navigator's entries. Before each test the shared
 * Nav is reset to a lone '/home' and a fresh FakePermissions is installed, which counts how often
 * the settings were opened. Closing the dialog has to be followed by a restart of the home video
 * list, seen through a mocked CommonUtil.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '#/platform/media/fake_permissions';
import { setPermissions } from '#/platform/media/permissions';
import { Nav } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { PermissionUtil } from '#/shared/utils/permission_util';
import { NOTIFICATION_DIALOG_ROUTE } from './notification_permission_dialog';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const refreshHomeVideoList = vi.hoisted(() => vi.fn());
vi.mock('#/shared/utils/common_util', () => ({ CommonUtil: { refreshHomeVideoList } }));

let permissions: FakePermissions;

beforeEach(() => {
  Nav.reset();
  Nav.configure({ routes: [{ name: '/home', page: () => <p>home</p> }], unknownRoute: { name: '/notfound', page: () => null } });
  void Nav.toNamed('/home');
  permissions = new FakePermissions();
  setPermissions(permissions);
  // The mock lives as long as the module; without clearing, calls from one test would count in the
  // next.
  refreshHomeVideoList.mockClear();
});

afterEach(() => {
  cleanup();
  setPermissions(undefined);
});

const names = () => Nav.entries.map((e) => e.name);

describe('PermissionUtil.showNotification', () => {
  it('completes at once with the dialog up; "立即开启" opens the settings and leaves it open', async () => {
    render(<NavigatorHost nav={Nav} />);
    // If showNotification waited for the dialog to close, this await would never end, since
    // nothing has closed it yet.
    await act(() => new PermissionUtil().showNotification());
    expect(names()).toEqual(['/home', NOTIFICATION_DIALOG_ROUTE]);
    expect(screen.getByText('开启推送通知')).toBeTruthy();
    expect(screen.getByText('打开消息推送，及时收到互动消息')).toBeTruthy();
    fireEvent.click(screen.getByText('立即开启'));
    expect(permissions.settingsOpened).toBe(1);
    expect(names()).toEqual(['/home', NOTIFICATION_DIALOG_ROUTE]);
    expect(refreshHomeVideoList).not.toHaveBeenCalled();
  });

  it('a tap beside the panel does not close it; the close button does, and then the video list restarts', async () => {
    render(<NavigatorHost nav={Nav} />);
    await act(() => new PermissionUtil().showNotification());
    fireEvent.click(screen.getAllByTestId('vl-barrier')[0]!);
    expect(names()).toEqual(['/home', NOTIFICATION_DIALOG_ROUTE]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(names()).toEqual(['/home']);
    // The restart follows the closing in a promise continuation, so it may not have run yet when
    // the entry is already gone.
    await waitFor(() => expect(refreshHomeVideoList).toHaveBeenCalledTimes(1));
  });

  it('the system back action closes it too, with the same restart', async () => {
    // No host is rendered here: the navigator keeps its entries and handles back without any page
    // on screen.
    await new PermissionUtil().showNotification();
    await Nav.maybePop();
    expect(names()).toEqual(['/home']);
    await waitFor(() => expect(refreshHomeVideoList).toHaveBeenCalledTimes(1));
  });
});

/*
 * Renders `DefaultWidget` under each page state and follows the retry button from tap to spinner.
 * The state, the reload hook and the spinner live in app-wide objects, so tests set them directly
 * before rendering and the teardown resets them. The later cases pin down timing: when a changed
 * state becomes visible, and which loading display a failed reload may close.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { DefaultWidget, EMPTY_TEXT, NO_NETWORK_TEXT, RETRY_TEXT } from './default_widget';

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Light: 'LIGHT' },
  Haptics: {
    // Throws at once instead of returning a rejected promise, so a `.catch` on the result would
    // not help; the retry must survive it through its `try` block.
    impact: () => {
      throw new Error('no haptics here');
    },
  },
}));

afterEach(() => {
  cleanup();
  Loading.dismiss();
  DefaultController.resetForTests();
});

const { Normal, Empty, NoNetwork, ErrorData, Loding } = PageNetworkStatus;

describe('DefaultWidget', () => {
  it.each([
    { status: Normal, emptyChild: undefined, shows: 'content' },
    { status: Loding, emptyChild: undefined, shows: 'content' },
    { status: Empty, emptyChild: undefined, shows: EMPTY_TEXT },
    { status: Empty, emptyChild: <p>nothing yet</p>, shows: 'nothing yet' },
    { status: NoNetwork, emptyChild: <p>nothing yet</p>, shows: NO_NETWORK_TEXT },
    { status: ErrorData, emptyChild: undefined, shows: undefined },
  ])('$status shows $shows', ({ status, emptyChild, shows }) => {
    DefaultController.instance.status = status;
    const { container } = render(<DefaultWidget child={<p>content</p>} emptyChild={emptyChild} />);
    // `ErrorData` draws a bare `div`, so there is no text to find and the container must be empty.
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    else expect(container.textContent).toBe('');
    if (shows !== 'content') expect(screen.queryByText('content')).toBeNull();
  });

  it('reads the state when its page draws it: a background request failing leaves the content shown', () => {
    const items = new Rx(['第一条'], 'test.items');
    const Page = observer(() => <DefaultWidget child={<p>{items.value.join(',')}</p>} />);
    render(<Page />);
    // The shell's unread count fails while the page shows its list.
    act(() => {
      // Nothing the page observes changes here, so it is not drawn again and the list stays.
      DefaultController.instance.status = NoNetwork;
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    // The page's own data changes: it draws again and reads the state set meanwhile.
    act(() => {
      items.value = ['第一条', '第二条'];
    });
    expect(screen.getByText(NO_NETWORK_TEXT)).toBeTruthy();
  });

  it('"重新加载" runs the stored hook on every tap, without haptics, under the spinner', () => {
    const reload = vi.fn();
    DefaultController.instance.status = NoNetwork;
    // Returns undefined rather than a promise; the retry wraps the hook in an async function, so
    // both kinds work.
    DefaultController.instance.doReload = reload;
    render(<DefaultWidget child={<p>content</p>} />);
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(Loading.current.peek()).toMatchObject({ kind: 'spinner', text: '加载中...' });
  });

  it('a reload that ends without a reply takes its spinner down, and only its own', async () => {
    let fail: (error: Error) => void = () => undefined;
    DefaultController.instance.status = NoNetwork;
    // Each run replaces `fail`, so it rejects the latest reload only.
    DefaultController.instance.doReload = () => new Promise((_resolve, reject) => (fail = reject));
    render(<DefaultWidget child={<p>content</p>} />);
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(Loading.isShow).toBe(true);
    await act(async () => fail(new Error('offline')));
    expect(Loading.isShow).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    // The progress display takes the spinner's place while the second reload is pending; that
    // reload's failure must then leave it up.
    Loading.showProgress(0.5, 'uploading');
    await act(async () => fail(new Error('offline')));
    expect(Loading.current.peek()?.kind).toBe('progress');
  });
});

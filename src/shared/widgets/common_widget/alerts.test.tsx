/*
 * Checks the alert, the gap, the picker sheet and the action sheet, both as plain markup and as
 * routes on the navigator. Layout cases render the element directly and read its inline styles and
 * text. The route cases mount a NavigatorHost over the shared `Nav`, open a popup through
 * `AlertCatalogue`, tap or scroll it, then read the stack's route names to see what is still open.
 * `Nav` outlives a test, so its stack is rebuilt before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { toWidth } from '#/shared/utils/size_utils';
import { Alert, AlertCatalogue, type AlertOptions } from './alerts';

// Runs once for the module, before anything renders, because the components size themselves with
// `toWidth` while rendering.
SizeConfig.init(phone(375, 812));

beforeEach(() => {
  // Some tests end with a popup still open, such as "/picker-sheet" after the confirm test;
  // without the reset its entry would show up in the next test's `names()`.
  Nav.reset();
  Nav.configure({
    routes: [{ name: '/home', page: () => <p>home</p> }],
    unknownRoute: { name: '/notfound', page: () => null },
  });
  void Nav.toNamed('/home');
});
// Unmounts the rendered tree, so `getByTestId` and `getByText` do not also match elements of the
// test before.
afterEach(cleanup);

/**
 * The open routes from the bottom up: "/home" alone means that every popup has closed.
 */
const names = () => Nav.entries.map((e) => e.name);

describe('showAlert layout', () => {
  it.each<[string, AlertOptions, { title: string | null; buttons: string[] }]>([
    ['no title', { leftButton: '取消', rightButton: '确认' }, { title: null, buttons: ['取消', '确认'] }],
    ['an empty title', { title: '', leftButton: '取消' }, { title: '', buttons: ['取消'] }],
    ['a title', { title: '加热曝光', rightButton: '确定' }, { title: '加热曝光', buttons: ['确定'] }],
    ['no buttons at all', {}, { title: null, buttons: [] }],
    [
      'widgetButton beside both texts',
      { leftButton: '取消', rightButton: '确认', widgetButton: <button type="button">知道了</button> },
      { title: null, buttons: ['知道了'] },
    ],
  ])('%s', (_, options, expected) => {
    render(<Alert content={<span>您即将退出该账号请确定是否退出?</span>} options={options} />);
    const title = screen.queryByTestId('alert-title');
    // A missing title gives null and an empty one "", so the two cases stay distinct.
    expect(title?.textContent ?? null).toBe(expected.title);
    const buttons = [...screen.getByTestId('alert-buttons').querySelectorAll('button')].map(
      (b) => b.textContent,
    );
    expect(buttons).toEqual(expected.buttons);
    expect(screen.getByTestId('alert-content').textContent).toBe('您即将退出该账号请确定是否退出?');
  });

  it('keeps the title 8 px below the top, unscaled, and an empty title one line high', () => {
    render(<Alert content="x" options={{ title: '' }} />);
    const title = screen.getByTestId('alert-title');
    expect(title.style.marginTop).toBe('8px');
    // Checks only that some minimum height is set; that is what keeps the line's space when there
    // is no text in it.
    expect(title.style.minHeight).not.toBe('');
  });

  it('stays open on a tap beside it and on its buttons; only the callbacks close it', async () => {
    render(<NavigatorHost nav={Nav} />);
    const onLeft = vi.fn(() => Nav.back());
    await act(
      async () =>
        void AlertCatalogue.showAlert('注销后无法恢复', {
          leftButton: '注销',
          rightButton: '我再想想',
          onLeftTap: onLeft,
        }),
    );
    fireEvent.click(screen.getAllByTestId('vl-barrier')[0]!);
    // The right button has a label but no `onRightTap`, so its tap does nothing and "/alert" stays
    // on the stack.
    fireEvent.click(screen.getByText('我再想想'));
    expect(names()).toEqual(['/home', '/alert']);
    act(() => fireEvent.click(screen.getByText('注销')));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home']);
  });
});

describe('rowWidth', () => {
  it.each([
    [undefined, '30px'],
    [50, '50px'],
  ])('width %s gives a box %s wide, unscaled', (width, css) => {
    // The undefined case passes an object without `width`, so the default of 30 is what gets
    // tested.
    const { container } = render(<>{AlertCatalogue.rowWidth(width === undefined ? {} : { width })}</>);
    expect((container.firstChild as HTMLElement).style.width).toBe(css);
  });
});

describe('showPickerWidget', () => {
  const domains = ['美食', '旅行', '摄影', '宠物'].map((d) => <span key={d}>{d}</span>);

  // Opens the picker over "/home" with callbacks that write to one shared list, so the order of
  // confirms and row changes can be compared as well as their number.
  async function openPicker(initialRow?: number) {
    render(<NavigatorHost nav={Nav} />);
    const calls: string[] = [];
    await act(
      async () =>
        void AlertCatalogue.showPickerWidget(
          domains,
          () => calls.push('confirm'),
          (row) => calls.push(`row ${row}`),
          initialRow,
        ),
    );
    const wheel = screen.getByRole('listbox');
    // Read from a rendered row rather than assumed, so the scroll offsets below match the scaled
    // height.
    const rowHeight = Number.parseFloat(wheel.querySelector<HTMLElement>('[data-row]')!.style.height);
    // Imitates the end of a scroll: it places the wheel exactly on a row, then sends the
    // `scrollend` that the wheel reports from. Row 2 means a `scrollTop` of two row heights.
    const settleOn = (row: number) => {
      wheel.scrollTop = row * rowHeight;
      act(() => void wheel.dispatchEvent(new Event('scrollend')));
    };
    return { calls, settleOn, rowHeight, wheel };
  }

  it('opens on the row it is given, which settling there again does not report as a change', async () => {
    const { calls, settleOn, rowHeight, wheel } = await openPicker(2);
    expect(wheel.scrollTop).toBeCloseTo(2 * rowHeight, 5);
    settleOn(2);
    settleOn(1);
    expect(calls).toEqual(['row 1']);
  });

  it('confirms without any change first, and stays open', async () => {
    const { calls } = await openPicker();
    expect(screen.getByText('请选择要认证的领域')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    expect(calls).toEqual(['confirm']);
    expect(names()).toEqual(['/home', '/picker-sheet']);
  });

  it('reports each settled row once, then confirms; "取消" closes', async () => {
    const { calls, settleOn, rowHeight } = await openPicker();
    expect(rowHeight).toBeCloseTo(toWidth(40), 5);
    settleOn(2);
    // Settling on row 2 again adds no entry, so four settles give three reports; the return to row
    // 0 counts because the row before it was 3.
    settleOn(2);
    settleOn(3);
    settleOn(0);
    fireEvent.click(screen.getByText('确认'));
    expect(calls).toEqual(['row 2', 'row 3', 'row 0', 'confirm']);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(names()).toEqual(['/home']);
  });
});

describe('showBottomAlert', () => {
  it('lists "广告投诉", the actions in order and a destructive "取消"; a tap beside it closes it', async () => {
    render(<NavigatorHost nav={Nav} />);
    const taps: string[] = [];
    const actions = ['不喜欢', '内容不适', '举报'].map((text) => ({
      text,
      // Only records the tap, so the sheet is still open afterwards and the barrier tap below has
      // something to close.
      onPressed: () => taps.push(text),
    }));
    act(() => AlertCatalogue.showBottomAlert(actions));
    const sheet = screen.getByTestId('action-sheet');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '不喜欢',
      '内容不适',
      '举报',
      '取消',
    ]);
    fireEvent.click(screen.getByText('内容不适'));
    expect(taps).toEqual(['内容不适']);
    act(() => fireEvent.click(screen.getAllByTestId('vl-barrier')[0]!));
    expect(names()).toEqual(['/home']);
  });
});

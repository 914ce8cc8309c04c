/*
 * Renders the small controls in a simulated DOM and checks what a user would notice: the selected
 * tab, the rows shown, the counter's text, the blur layers and the keyboard focus. The selection
 * tests drive a widget by taps and then rerender it with other props, to see whether its own state
 * or the parent's value wins. The screen size is set once for the whole module, and the DOM is
 * emptied after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { GaussianBlur } from './gaussian_blur';
import { GestureDetectorWithoutKeyboard } from './gesture_detector_without_keyboard';
import { MenuList } from './menu_list';
import { PageTitleWidget } from './page_title_widget';
import { TabCapsule } from './tab_capsule';

SizeConfig.init(phone(375, 812));
// Without this, widgets of an earlier test would stay in the document and `getAllByRole('tab')`
// would count their tabs too.
afterEach(cleanup);

/**
 * Gives the `aria-selected` strings in document order, so one comparison covers the chosen tab and
 * the ones that must not be chosen.
 */
const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

describe('TabCapsule', () => {
  it('selects on a tap at once and reports it; an index out of range selects none', () => {
    const onChange = vi.fn();
    // Index 5 matches none of the three tabs, so the row starts with no selection.
    const { rerender } = render(<TabCapsule tabs={['加热激励', '已达成', '邀请达人']} currentTabIndex={5} onChange={onChange} />);
    expect(selected()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByText('已达成'));
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(onChange).toHaveBeenCalledWith(1);
    // The tap left index 1 chosen under the given index 5; passing 0 differs from that 5, so the
    // parent's index takes over.
    rerender(<TabCapsule tabs={['加热激励', '已达成', '邀请达人']} currentTabIndex={0} onChange={onChange} />);
    expect(selected()).toEqual(['true', 'false', 'false']);
  });
});

describe('MenuList', () => {
  it('shows the selected group’s rows, an empty column for an empty group, and keeps the selection', () => {
    const menus = [
      { name: '摄影', items: ['夜景', '人像'] },
      { name: '美食', items: [] },
    ];
    const builder = (group: number, item: number) => <p>{`${menus[group]!.name}-${item}`}</p>;
    const { rerender } = render(<MenuList menus={menus} itemBuilder={builder} />);
    expect(screen.getByRole('tabpanel').textContent).toBe('摄影-0摄影-1');
    fireEvent.click(screen.getByText('美食'));
    expect(screen.getByRole('tabpanel').textContent).toBe('');
    // Adding a group leaves index 1 valid, so the tap's selection stays.
    rerender(<MenuList menus={[...menus, { name: '旅行', items: ['海边'] }]} itemBuilder={builder} />);
    expect(selected()).toEqual(['false', 'true', 'false']);
    // One group is left, so the stored index 1 is out of range and the first group's rows come
    // back.
    rerender(<MenuList menus={menus.slice(0, 1)} itemBuilder={builder} />);
    expect(screen.getByRole('tabpanel').textContent).toBe('摄影-0摄影-1');
  });
});

it.each([
  [1, 1, null],
  [1, 2, '1/2'],
  [3, 9, '3/9'],
])('PageTitleWidget %i of %i shows %s', (current, total, text) => {
  render(<PageTitleWidget current={current} total={total} />);
  // A hidden counter has no element, and `?? null` turns the resulting undefined into the null of
  // the table's first row.
  expect(screen.queryByTestId('page-title')?.textContent ?? null).toBe(text);
});

it('GaussianBlur without a child shows only the image under the darkened blur', () => {
  const { container } = render(<GaussianBlur image={<img alt="cover" />} width={300} height={200} />);
  expect(screen.getByTestId('gaussian-blur').style.backdropFilter).toBe('blur(50px)');
  // The two children are the image layer and the blur layer; a third would mean an empty content
  // layer was drawn.
  expect(container.firstElementChild!.children).toHaveLength(2);
});

it('a tap on the empty page closes the keyboard; a tap on a button keeps the field focused and works', () => {
  const onTap = vi.fn();
  render(
    <GestureDetectorWithoutKeyboard
      child={
        <div data-testid="page">
          <input aria-label="地址" />
          <button type="button" onClick={onTap}>
            保存
          </button>
        </div>
      }
    />,
  );
  const field = screen.getByLabelText('地址');
  field.focus();
  fireEvent.click(screen.getByText('保存'));
  // `fireEvent.click` moves no focus by itself, so a field still focused here shows that the
  // page's handler left it alone.
  expect([onTap.mock.calls.length, document.activeElement === field]).toEqual([1, true]);
  fireEvent.click(screen.getByTestId('page'));
  expect(document.activeElement === field).toBe(false);
});

/*
 * Renders the button in both looks and reads the result back from inline styles, so the cases pin
 * which prop wins when several are given. The badge is covered only for how it handles a tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorConstants } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType, GradientBorderBtn, type ButtonProps } from './button';

afterEach(cleanup);

/**
 * `getByRole` throws when it finds more than one button, so a case that draws twice has to call
 * `cleanup` in between.
 */
const draw = (props: ButtonProps) => {
  render(<Button {...props} />);
  return screen.getByRole('button');
};

/** Colours as the browser reads them back from a style. */
const css = (color: string) => color.toLowerCase();

describe('Button', () => {
  it('full with no other parameters: a rounded box in the app colour, transparent border, no label', () => {
    const button = draw({ type: ButtonType.full });
    // The style holds a pixel string, so it is parsed to a number and compared loosely, as scaled
    // sizes may be fractions.
    expect(Number.parseFloat(button.style.width)).toBeCloseTo(toWidth(58));
    expect(Number.parseFloat(button.style.height)).toBeCloseTo(toWidth(28));
    expect(Number.parseFloat(button.style.borderRadius)).toBeCloseTo(toWidth(13));
    expect(button.style.background).toContain(css(ColorConstants.secondaryAppColor));
    expect(button.style.border).toBe('1px solid transparent');
    expect(button.textContent).toBe('');
    // Without `onTap` the click handler is undefined, and a click must simply do nothing.
    fireEvent.click(button);
  });

  // The border takes `borderColor`, then `color`; the fill takes `gradient`, then `color`. In the
  // last row the gradient therefore replaces the fill while the border stays #112233.
  it.each([
    { props: { color: '#112233' }, border: '#112233', fill: '#112233' },
    { props: { color: '#112233', borderColor: '#445566', borderWidth: 0.5 }, border: '#445566', fill: '#112233', width: '0.5px' },
    { props: { color: '#112233', gradient: 'linear-gradient(90deg, red, blue)' }, border: '#112233', fill: 'linear-gradient' },
  ])('full border and fill from $props', ({ props, border, fill, width = '1px' }) => {
    const button = draw({ type: ButtonType.full, ...props });
    expect(button.style.border).toBe(`${width} solid ${css(border)}`);
    expect(button.style.background).toContain(fill.startsWith('#') ? css(fill) : fill);
  });

  it('a child wins over the text, and a style over textColor and fontSize', () => {
    expect(draw({ type: ButtonType.full, text: '关注', child: <i>icon</i> }).textContent).toBe('icon');
    cleanup();
    const label = draw({ type: ButtonType.full, text: '关注', style: { color: 'rgb(1, 2, 3)' }, textColor: 'red', fontSize: 30 })
      .firstElementChild as HTMLElement;
    expect(label.style.color).toBe('rgb(1, 2, 3)');
    // `style` replaces the fallback style as a whole instead of merging with it, so the given size
    // of 30 leaves no trace on the label.
    expect(label.style.fontSize).toBe('');
  });

  // The props that apply only to the full look are passed on purpose, to show that this branch
  // ignores them.
  it('line fills its parent whatever width and height say, unfilled, bordered by color', () => {
    const onTap = vi.fn();
    const button = draw({ type: ButtonType.line, text: '已关注', width: 200, height: 90, color: '#112233', gradient: 'red', onTap });
    expect(button.style.width).toBe('100%');
    expect(button.style.height).toBe('100%');
    expect(button.style.border).toBe(`1px solid ${css('#112233')}`);
    expect(button.style.background).not.toContain('red');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The default is stored with a leading FF pair, which the expected colour no longer has.
  it('line without colours has the app-green border', () => {
    expect(draw({ type: ButtonType.line }).style.border).toBe(`1px solid ${css('#00D778')}`);
  });
});

describe('GradientBorderBtn', () => {
  it('keeps a tap to itself', () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <GradientBorderBtn radius={0} child={<span>当前热点</span>} />
      </div>,
    );
    // The click starts on the child and bubbles to the badge's own element, which stops it before
    // the outer handler.
    fireEvent.click(screen.getByText('当前热点'));
    expect(behind).not.toHaveBeenCalled();
  });
});

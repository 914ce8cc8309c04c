/*
 * Checks how a long HTML text is cut into parts and how those parts reach the page. The cutting
 * tests call the pure functions with their own sizes, so each boundary follows from character
 * counts. The component tests hold the clock still to look at the page between tasks, then let the
 * chain of timers run out. The link tests click elements and read which addresses were handed
 * over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { partEnd, SafeHtml, splitHtmlParts } from './safe_html';

afterEach(() => {
  // Unmounting cancels the pending part's timer, so it comes first, while the clock that timer was
  // set on is still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * About 104 characters with a one-digit number. It nests `<a>` and `<li>` and holds a void `<br>`,
 * so a cut that miscounts depth would show up.
 */
const section = (i: number) => `<h4>第${i}条</h4><p>条款内容<a href="https://vorla.example/${i}">链接</a>，请仔细阅读。</p><ul><li>一</li><li>二<br>三</li></ul>`;
const text = (n: number) => Array.from({ length: n }, (_, i) => section(i)).join('');

describe('cutting a long text into parts', () => {
  it('cuts only where every element has closed, and the parts join to the text', () => {
    const html = `<div>${text(40)}</div>${text(200)}`;
    // The `<div>` block is over 4,000 characters, far past the 500 asked for, yet depth returns to
    // 0 only at its `</div>`.
    const parts = splitHtmlParts(html, 500, 1000);
    expect(parts.join('')).toBe(html);
    expect(parts.length).toBeGreaterThan(5);
    // The first part holds the whole opening <div>, however long: no cut inside it.
    expect(parts[0]!.endsWith('</div>')).toBe(true);
    // Past the `<div>`, depth is 0 only after `</h4>`, `</p>` or `</ul>`, so a later part can
    // begin with nothing but the next of these.
    for (const part of parts.slice(1)) expect(part).toMatch(/^<(h4|p|ul)>/);
  });

  it.each([
    ['a short text', section(1)],
    ['a text whose rest would be short', text(3)],
    ['an unclosed element', `<div>${text(100)}`],
  ])('%s stays one part', (_name, html) => {
    // One and a half times this size is about 1.07 times the length, so `partEnd` returns at its
    // length check.
    expect(partEnd(html, 0, html.length / 1.4)).toBe(html.length);
  });
});

describe('SafeHtml', () => {
  // What the sanitiser removes is checked in Chromium (e2e/settings_pages.e2e.ts), across parts too.
  it('shows the first part at once and the others a task each', () => {
    // Must come before the render, whose effect already sets the first timer.
    vi.useFakeTimers();
    const html = text(330);
    render(<SafeHtml html={html} />);
    const root = screen.getByTestId('safe-html');
    const first = root.childElementCount;
    // These 35,420 characters pass the 3,000 that would still be shown whole, so each part has a
    // wrapper and only the first is there: it ends after the heading numbered 19, at 2,007
    // characters.
    expect(first).toBe(1);
    expect(root.textContent).toContain('第0条');
    expect(root.textContent).not.toContain('第299条');
    // Each task sets the timer of the next, so running all timers follows the chain to the text's
    // end, nine parts in all.
    act(() => vi.runAllTimers());
    expect(root.childElementCount).toBeGreaterThan(5);
    expect(root.textContent).toContain('第299条');
    expect(root.textContent).toBe(text(330).replace(/<[^>]+>/g, ''));
  });

  it('a new text drops the parts of the old one', () => {
    vi.useFakeTimers();
    const { rerender } = render(<SafeHtml html={text(300)} />);
    // Lets one later part of the old text arrive, so that there is something to drop.
    act(() => vi.advanceTimersByTime(0));
    rerender(<SafeHtml html={`<p>新协议</p>${text(300)}`} />);
    const root = screen.getByTestId('safe-html');
    // The old parts are kept with their own `html`, which no longer matches, so only the new first
    // part is drawn.
    expect(root.childElementCount).toBe(1);
    expect(root.textContent?.startsWith('新协议')).toBe(true);
  });
});

describe('SafeHtml links', () => {
  it('hands a tapped https link to onLink; a script link hands nothing, even where the purifier cannot run', () => {
    const onLink = vi.fn();
    render(<SafeHtml html={'<p>看<a href="https://example.com/guide">攻略</a>或<a href="javascript:alert(1)">这里</a></p>'} onLink={onLink} />);
    fireEvent.click(screen.getByText('攻略'));
    fireEvent.click(screen.getByText('这里'));
    // This is the paragraph itself: it has no enclosing link, so the click is left alone.
    fireEvent.click(screen.getByText(/看/));
    expect(onLink.mock.calls).toEqual([['https://example.com/guide']]);
  });
});

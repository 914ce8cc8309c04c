import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeHtml } from './safe_html';

afterEach(cleanup);

describe('SafeHtml links', () => {
  it('hands a tapped https link to onLink; a script link hands nothing, even where the purifier cannot run', () => {
    const onLink = vi.fn();
    render(<SafeHtml html={'<p>看<a href="https://example.com/guide">攻略</a>或<a href="javascript:alert(1)">这里</a></p>'} onLink={onLink} />);
    fireEvent.click(screen.getByText('攻略'));
    fireEvent.click(screen.getByText('这里'));
    fireEvent.click(screen.getByText(/看/));
    expect(onLink.mock.calls).toEqual([['https://example.com/guide']]);
  });
});

/*
 * Follows one picture through mount, an unchanged draw, a new address and no address, counting how
 * often its address is set. The spies call through, so the element really changes.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useImgSrc } from './img_src';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Picture({ src }: { src: string | undefined }) {
  return <img ref={useImgSrc(src)} alt="" />;
}

describe('useImgSrc', () => {
  it('sets the address once when the picture mounts, again only when it changes, and takes it away for none', () => {
    // Either way of setting it counts: React's own is one of each.
    const attributeSets = vi.spyOn(HTMLImageElement.prototype, 'setAttribute');
    const propertySets = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    // A running total that is never reset: it stays at 1 after the second draw because nothing was
    // set again.
    const srcSets = () => attributeSets.mock.calls.filter(([name]) => name === 'src').length + propertySets.mock.calls.length;
    const { container, rerender } = render(<Picture src="blob:a" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:a');
    expect(srcSets()).toBe(1);
    rerender(<Picture src="blob:a" />);
    expect(srcSets()).toBe(1);
    rerender(<Picture src="blob:b" />);
    // The same element shows that the address changed in place, without a remount.
    expect(container.querySelector('img')).toBe(img);
    expect(img.getAttribute('src')).toBe('blob:b');
    for (const none of ['', undefined]) {
      // Gives each pass an address to lose; without it the `undefined` pass would find none and
      // prove nothing.
      rerender(<Picture src="blob:c" />);
      rerender(<Picture src={none} />);
      expect(img.hasAttribute('src')).toBe(false);
    }
  });
});

/*
 * Counts how often an `<img>` in a staged list has its address set: once as it mounts, once more
 * for a new address, and not at all for a draw that keeps it. Both cases render an empty
 * `StagedRows`, start counting, and then add the picture in a rerender, so it joins a list that is
 * already mounted. Each reading resets the counter, so an expectation covers just the draws since
 * the reading before.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StagedRows } from './lists/mount_stages';
import { svgDocument, SvgImage } from './svg_image';
import { useImageAddress } from './image_address';

afterEach(() => {
  cleanup();
  // Puts the patched prototypes back; otherwise the next test's counter would wrap this one.
  vi.restoreAllMocks();
});

function Picture({ src }: { src: string }) {
  return <img {...useImageAddress(src)} alt="" />;
}

/**
 * How many times an image's address was set since the last call, the same value again and an image not yet in
 * the document included: each is a load request of its own.
 */
function countAddressSettings(): () => number {
  let count = 0;
  // Taken before the spy replaces it: looked up inside the mock, the prototype's method would be
  // the mock itself and call itself without end.
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') count++;
    setAttribute.call(this, name, value);
  });
  // The property's own setter is kept so that the mock still passes the address on and the
  // attribute checks have something to read.
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
    count++;
    property.set!.call(this, value);
  });
  return () => {
    const counted = count;
    count = 0;
    return counted;
  };
}

describe('useImageAddress', () => {
  it('in a staged list, sets a mounted image’s address once, a new address once more, and not again for a draw that keeps it', () => {
    const { container, rerender } = render(<StagedRows>{null}</StagedRows>);
    const settings = countAddressSettings();
    const address = () => container.querySelector('img')?.getAttribute('src');
    rerender(
      <StagedRows>
        <Picture src="blob:one" />
      </StagedRows>,
    );
    expect([address(), settings()]).toEqual(['blob:one', 1]);
    rerender(
      <StagedRows>
        <Picture src="blob:one" />
      </StagedRows>,
    );
    expect(settings()).toBe(0);
    rerender(
      <StagedRows>
        <Picture src="blob:two" />
      </StagedRows>,
    );
    expect([address(), settings()]).toEqual(['blob:two', 1]);
  });

  it('in a staged list, gives an icon its data address once as it mounts', () => {
    const { container, rerender } = render(<StagedRows>{null}</StagedRows>);
    const settings = countAddressSettings();
    const svg = svgDocument('0 0 2 2', '<circle cx="1" cy="1" r="1"/>');
    rerender(
      <StagedRows>
        <SvgImage svg={svg} width={12} height={12} label="点" />
      </StagedRows>,
    );
    // Just the prefix is compared, so the way the drawing is encoded can change without breaking
    // this.
    expect(container.querySelector('img')?.getAttribute('src')?.startsWith('data:image/svg+xml,')).toBe(true);
    expect(settings()).toBe(1);
  });
});

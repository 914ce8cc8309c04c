/*
 * Checks when icons inside staged rows receive their `src`, and that label text survives being
 * written into SVG. The loaded documents are kept in maps at module level, which `cleanup` does
 * not empty, so what one test loads stays loaded for the next. Each staged test therefore builds
 * documents with view boxes of its own, to start from one that has not been loaded.
 */
import { cleanup, render } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StagedBox, StagedRows } from './lists/mount_stages';
import { FALLBACK_FONTS } from '#/shared/constants/style';
import { svgDocument, SvgImage, svgLabel } from './svg_image';

afterEach(cleanup);

/** The addresses of the icons in `root` as each stage's task ends (a mutation observer reports then). */
function addressesAtTaskEnds(root: HTMLElement): { seen: string[][]; stop: () => void } {
  // An entry is the state of all icons when the observer's callback runs, not a single change, so
  // several changes made in one go give one entry.
  const seen: string[][] = [];
  const observer = new MutationObserver(() => {
    seen.push([...root.querySelectorAll('img')].map((image) => (image.getAttribute('src') === null ? 'none' : 'set')));
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  return { seen, stop: () => observer.disconnect() };
}

describe('SvgImage in a staged row', () => {
  it('gives the icons of a document not yet loaded their address in a task after the stage, and later icons of it at once', async () => {
    const svg = svgDocument('0 0 4 4', '<rect width="3" height="3"/>');
    const icon = <SvgImage svg={svg} width={12} height={12} />;
    const { container, rerender } = render(
      <StagedRows>
        <StagedBox>
          {icon}
          {icon}
        </StagedBox>
      </StagedRows>,
    );
    const first = addressesAtTaskEnds(container);
    await vi.waitFor(() => expect(first.seen.at(-1)).toEqual(['set', 'set']));
    first.stop();
    // The stage that built the icons ended with neither addressed.
    expect(first.seen[0]).toEqual(['none', 'none']);

    // Unmounting the first icons before observing again keeps their removal out of `later`, while
    // the document itself stays held.
    rerender(<StagedRows>{null}</StagedRows>);
    const later = addressesAtTaskEnds(container);
    rerender(
      <StagedRows>
        <StagedBox>{icon}</StagedBox>
      </StagedRows>,
    );
    await vi.waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    later.stop();
    // A lone `set` entry shows the address was written during the mount; an icon that had to wait
    // would have left a `none` entry first.
    expect(later.seen).toEqual([['set']]);
  });

  it('leaves an icon that went to a loaded document while it waited with that document', async () => {
    const waited = svgDocument('0 0 5 5', '<circle cx="2" cy="2" r="2"/>');
    const loaded = svgDocument('0 0 6 6', '<circle cx="3" cy="3" r="3"/>');
    const address = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
    // Mounts with one document and goes to the other before the stage ends.
    function Switching({ from, to }: { from: string; to: string }) {
      const [svg, setSvg] = useState(from);
      // A layout effect runs within the commit, so the image is already queued for `from` when its
      // wanted address becomes `to`.
      useLayoutEffect(() => setSvg(to), [to]);
      return <SvgImage svg={svg} width={12} height={12} />;
    }
    const staged = (content: ReactNode) => (
      <StagedRows>
        <StagedBox>{content}</StagedBox>
      </StagedRows>
    );
    // Loads this document beforehand, so that the later switch to it sets the address directly
    // instead of queueing.
    const { container, rerender } = render(staged(<SvgImage svg={loaded} width={12} height={12} />));
    const image = () => container.querySelector('img');
    await vi.waitFor(() => expect(image()?.getAttribute('src')).toBe(address(loaded)));
    rerender(<StagedRows>{null}</StagedRows>);
    rerender(staged(<Switching from={waited} to={loaded} />));
    await vi.waitFor(() => expect(image()?.getAttribute('src')).toBe(address(loaded)));
    // The load of the document it left comes a task later, and leaves it as it is.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(image()?.getAttribute('src')).toBe(address(loaded));
  });
});

describe('svgLabel', () => {
  it('writes a label that parses as the text it was given, in the system families', () => {
    const svg = svgDocument('0 0 72 24', svgLabel({ x: 36, y: 16, size: 11, fill: '#FF6E00', opacity: 0.5 }, '热评 <b> & "更多"'));
    const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // `DOMParser` does not throw on malformed XML; it returns a document holding a `parsererror`
    // element.
    expect(parsed.querySelector('parsererror')).toBeNull();
    const text = parsed.querySelector('text')!;
    expect(text.textContent).toBe('热评 <b> & "更多"');
    // An unescaped `<b>` would have become a child element here.
    expect(text.children).toHaveLength(0);
    expect(text.getAttribute('font-family')).toBe(FALLBACK_FONTS);
    expect([text.getAttribute('text-anchor'), text.getAttribute('opacity')]).toEqual(['middle', '0.5']);
  });
});

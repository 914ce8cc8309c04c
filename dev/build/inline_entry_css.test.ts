// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineSheets } from './inline_entry_css';

const HEAD = `<script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b.css">`;

describe('inlineSheets', () => {
  it('puts a known sheet in a style block and leaves its link disabled in place', () => {
    const html = inlineSheets(HEAD, (href) => (href === '/assets/index-b.css' ? '.a{color:red}\n' : undefined));
    expect(html).toBe(`<script type="module" crossorigin src="/assets/index-a.js"></script>
    <style>.a{color:red}</style>
    <link rel="stylesheet" href="/assets/index-b.css" disabled>`);
  });

  it.each([
    ['a sheet the bundle does not hold', undefined],
    ['a sheet whose text would close the style block', '.a{content:"</style>"}'],
  ])('keeps the link of %s', (_case, text) => {
    expect(inlineSheets(HEAD, () => text)).toBe(HEAD);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_HINT, startChunks, startCompileHintPlugin } from './start_compile_hint';

function chunk(fileName: string, imports: string[], isEntry = false): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, imports, isEntry, code: `// ${fileName}\n` } as unknown as Rolldown.OutputChunk;
}

/** An entry that imports the framework chunk, which imports the runtime; a lazy page reached by import(). */
function bundle(): Rolldown.OutputBundle {
  const chunks = [
    chunk('index.js', ['vendor.js'], true),
    chunk('vendor.js', ['runtime.js']),
    chunk('runtime.js', []),
    chunk('lazy_page.js', ['runtime.js']),
  ];
  const out: Record<string, unknown> = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  out['index.js.map'] = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
  return out as Rolldown.OutputBundle;
}

describe('the start compile hint', () => {
  it('marks the entry and what it imports statically, at the very top, and no lazy chunk', () => {
    const out = bundle();
    expect(startChunks(out).map((c) => c.fileName).sort()).toEqual(['index.js', 'runtime.js', 'vendor.js']);
    const plugin = startCompileHintPlugin();
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: Rolldown.OutputBundle) => void };
    hook.handler({}, out);
    const code = (name: string) => (out[name] as Rolldown.OutputChunk).code;
    for (const name of ['index.js', 'vendor.js', 'runtime.js']) expect(code(name)).toBe(`${COMPILE_HINT}// ${name}\n`);
    expect(code('lazy_page.js')).toBe('// lazy_page.js\n');
    // The map follows the code down by one line.
    expect(JSON.parse((out['index.js.map'] as Rolldown.OutputAsset).source as string).mappings).toBe(';AAAA;AACA');
  });
});

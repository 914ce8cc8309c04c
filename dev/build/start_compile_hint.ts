// Marks the chunks that the page loads at start (the entry and what it imports statically) for eager
// compilation: V8 then compiles their functions while it streams them in, on a background thread, instead
// of on the main thread at each function's first call, where a slow phone's start pays for it (tens of
// milliseconds). Lazy chunks stay compiled lazily: most of their functions do not run when they load.

import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** V8's magic comment; it must come before any code of the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry chunks and every chunk they import statically, directly or not. */
export function startChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle))
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  const start = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined): void => {
    if (!chunk || start.has(chunk)) return;
    start.add(chunk);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return [...start];
}

export function startCompileHintPlugin(): Plugin {
  return {
    name: 'start-compile-hint',
    apply: 'build',
    // After the bundler's own last changes to the code (the preload map it puts first in the entry).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle)) {
          chunk.code = COMPILE_HINT + chunk.code;
          // A source map, where one is written, moves down by the line the hint takes.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

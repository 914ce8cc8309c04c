// The chunks that every start runs carry Chrome's explicit compile hint: the engine then compiles each of
// their functions as the file streams in, on a thread of its own, instead of compiling each one on the main
// thread at its first call while start-up waits. Other browsers read a comment.

import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** `code` with the hint as its first line; a source map's lines move down by one with it. */
function withCompileHint(code: string, mappings?: string): { code: string; mappings?: string } {
  return { code: COMPILE_HINT + code, mappings: mappings === undefined ? undefined : `;${mappings}` };
}

/**
 * Build only. `runsAtStart` names the modules that the entry imports statically; a chunk holding one is
 * loaded at every start. Added once the chunks are final, so no minifier drops the comment.
 */
export function compileHintsPlugin(runsAtStart: (moduleId: string) => boolean): Plugin {
  return {
    name: 'vorla-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own preload list has been written at the head of the entry.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.moduleIds.some(runsAtStart)) continue;
          const hinted = withCompileHint(chunk.code, chunk.map?.mappings);
          chunk.code = hinted.code;
          if (!chunk.map || hinted.mappings === undefined) continue;
          chunk.map.mappings = hinted.mappings;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify({ ...JSON.parse(String(mapAsset.source)), mappings: hinted.mappings });
        }
      },
    },
  };
}

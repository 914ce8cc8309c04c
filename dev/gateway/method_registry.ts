// Loads the method tables of methods/: every module except types.ts and tests exports `methods`.
// Gateway-level defaults (base_*) load first, so a subsystem's own table may override them.
// A module that other modules of methods/ import is seed data (demo posts, lists, answers) and may export
// no table; one that nothing imports and that exports none is a table that forgot its export.

import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Handler, MethodTable } from './methods/types';

export const METHODS_DIR = fileURLToPath(new URL('./methods/', import.meta.url));

export function methodFiles(names: readonly string[]): string[] {
  const tables = names.filter((name) => /\.(ts|mts|js|mjs)$/.test(name) && !/^types\./.test(name) && !/\.test\.[a-z]+$/.test(name) && !name.endsWith('.d.ts'));
  const isBase = (name: string): number => (name.startsWith('base_') ? 0 : 1);
  return tables.sort((a, b) => isBase(a) - isBase(b) || a.localeCompare(b));
}

/** The module names ("demo_content") that the given files of `dir` import from beside them. */
export function importedBeside(dir: string, names: readonly string[]): Set<string> {
  const imported = new Set<string>();
  for (const name of names) {
    for (const m of readFileSync(`${dir}${name}`, 'utf8').matchAll(/\bfrom\s*['"]\.\/([\w-]+)(?:\.[mc]?[jt]s)?['"]/g)) imported.add(m[1]!);
  }
  return imported;
}

export async function loadMethods(dir: string = METHODS_DIR, warn: (text: string) => void = console.warn): Promise<Map<string, Handler>> {
  const table = new Map<string, Handler>();
  const owner = new Map<string, string>();
  const names = methodFiles(readdirSync(dir));
  const seeds = importedBeside(dir, names);
  for (const name of names) {
    const module = (await import(pathToFileURL(`${dir}${name}`).href)) as { methods?: MethodTable };
    if (!module.methods) {
      if (!seeds.has(name.replace(/\.[mc]?[jt]s$/, ''))) warn(`gateway: ${name} exports no "methods" table`);
      continue;
    }
    for (const [method, handler] of Object.entries(module.methods)) {
      const previous = owner.get(method);
      if (previous && !previous.startsWith('base_')) warn(`gateway: ${method} is answered by both ${previous} and ${name}; ${name} wins`);
      table.set(method, handler);
      owner.set(method, name);
    }
  }
  return table;
}

// Loads the method tables of methods/: every module except types.ts and tests exports `methods`.
// Gateway-level defaults (base_*) load first, so a subsystem's own table may override them.
// demo_* modules are seed data that tables import; they may export no table.

import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Handler, MethodTable } from './methods/types';

export const METHODS_DIR = fileURLToPath(new URL('./methods/', import.meta.url));

export function methodFiles(names: readonly string[]): string[] {
  const tables = names.filter((name) => /\.(ts|mts|js|mjs)$/.test(name) && !/^types\./.test(name) && !/\.test\.[a-z]+$/.test(name) && !name.endsWith('.d.ts'));
  const isBase = (name: string): number => (name.startsWith('base_') ? 0 : 1);
  return tables.sort((a, b) => isBase(a) - isBase(b) || a.localeCompare(b));
}

export async function loadMethods(dir: string = METHODS_DIR, warn: (text: string) => void = console.warn): Promise<Map<string, Handler>> {
  const table = new Map<string, Handler>();
  const owner = new Map<string, string>();
  for (const name of methodFiles(readdirSync(dir))) {
    const module = (await import(pathToFileURL(`${dir}${name}`).href)) as { methods?: MethodTable };
    if (!module.methods) {
      // demo_* modules hold shared seed data for the tables, not a table of their own.
      if (!name.startsWith('demo_')) warn(`gateway: ${name} exports no "methods" table`);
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

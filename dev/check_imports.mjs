// Fails when a file under src/ imports a layer above its own, or when src/ files import each other in a
// cycle. Layers, lowest first; each may import only its own layer and those below:
//   platform/, zamo/  <-  data/  <-  shared/, video_add_bgm/  <-  app/modules/  <-  the app root
// Tests (`*.test.ts(x)`, src/test/) sit above everything and may import any layer.
// Cycles count the imports that run at load: `import type` is erased, and `import()` loads a module later.
// Screen modules (app/modules/<name>/) may not import each other in a ring by any import, type-only and
// `import()` included: a ring means neither module can be read, tested or moved without the other.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const LAYERS = [
  { name: 'platform', roots: ['platform/', 'zamo/', 'assets/'] },
  { name: 'data', roots: ['data/'] },
  { name: 'shared', roots: ['shared/', 'video_add_bgm/'] },
  { name: 'modules', roots: ['app/modules/'] },
  { name: 'app root', roots: ['app/', ''] },
];
const TEST_LAYER = LAYERS.length;

export function layerOf(path) {
  if (/\.test\.tsx?$/.test(path) || path.startsWith('test/')) return TEST_LAYER;
  const index = LAYERS.findIndex((layer) => layer.roots.some((root) => path.startsWith(root)));
  return index;
}

function layerName(index) {
  return index === TEST_LAYER ? 'tests' : LAYERS[index].name;
}

function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(ts|tsx|mts)$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/** Blanks comments so that an import named in a comment does not count; strings keep their text. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|(^|[^:'"`\\])\/\/[^\n]*/g, (match, lead = '') => lead + match.slice(lead.length).replace(/[^\n]/g, ' '));
}

/** Every import of `text`: its specifier, its line, and whether it ties the two modules at load. */
export function importsOf(text) {
  const found = [];
  const code = withoutComments(text);
  const lineAt = (index) => code.slice(0, index).split('\n').length;
  const start = (m) => m.index + /^[\n;]?\s*/.exec(m[0])[0].length;
  const statics = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(statics)) {
    const [, typeOnly, clause = '', specifier, bare] = m;
    const named = /^\{([\s\S]*)\}$/.exec(clause.trim());
    const allTypes = named !== null && named[1].split(',').map((s) => s.trim()).filter(Boolean).every((s) => s.startsWith('type '));
    found.push({ specifier: specifier ?? bare, line: lineAt(start(m)), atLoad: typeOnly === undefined && !allTypes });
  }
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    found.push({ specifier: m[1], line: lineAt(m.index), atLoad: false });
  }
  return found;
}

const EXTENSIONS = ['', '.ts', '.tsx', '.mts', '/index.ts', '/index.tsx'];

function resolveImport(srcDir, fromFile, specifier) {
  const bare = specifier.replace(/\?.*$/, '');
  let base;
  if (bare.startsWith('#/')) base = join(srcDir, bare.slice(2));
  else if (bare.startsWith('.')) base = resolve(dirname(fromFile), bare);
  else return undefined;
  for (const ext of EXTENSIONS) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** Strongly connected groups of more than one file (or a file importing itself), each as one cycle path. */
function cyclesOf(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? new Set()).has(node)) groups.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups.map((group) => pathWithin(graph, new Set(group), group[0]));
}

/** A shortest way from `start` back to itself inside the group. */
function pathWithin(graph, members, start) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (previous.get(path[0]) !== undefined) path.unshift(previous.get(path[0]));
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The screen module a source file belongs to, if any (tests belong to none). */
function moduleOf(path) {
  if (layerOf(path) === TEST_LAYER) return undefined;
  return /^app\/modules\/([^/]+)\//.exec(path)?.[1];
}

export function checkImports(rootDir) {
  const srcDir = join(rootDir, 'src');
  const rel = (path) => relative(srcDir, path).split('\\').join('/');
  const upward = [];
  const graph = new Map();
  const modules = new Map();
  // One import that makes each module edge, to name in a ring.
  const moduleEdge = new Map();
  for (const file of sourceFiles(srcDir)) {
    const from = rel(file);
    const edges = new Set();
    graph.set(from, edges);
    for (const { specifier, line, atLoad } of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveImport(srcDir, file, specifier);
      // Packages and the tools outside src/ (the local gateway a test kit starts) are not layers.
      if (target === undefined || !target.startsWith(srcDir + '/')) continue;
      const to = rel(target);
      if (layerOf(to) > layerOf(from)) upward.push(`src/${from}:${line} imports ${specifier}: the ${layerName(layerOf(from))} layer may not import the ${layerName(layerOf(to))} layer above it`);
      if (atLoad && /\.(ts|tsx|mts)$/.test(to)) edges.add(to);
      const [fromModule, toModule] = [moduleOf(from), moduleOf(to)];
      if (fromModule === undefined || toModule === undefined || fromModule === toModule) continue;
      if (!modules.has(fromModule)) modules.set(fromModule, new Set());
      modules.get(fromModule).add(toModule);
      const key = `${fromModule} ${toModule}`;
      if (!moduleEdge.has(key)) moduleEdge.set(key, `src/${from}:${line} imports ${specifier}`);
    }
  }
  const cycles = cyclesOf(graph).map((cycle) => cycle.map((f) => `src/${f}`).join(' -> '));
  const rings = cyclesOf(modules).map(
    (ring) => `${ring.join(' -> ')} (${ring.slice(1).map((to, i) => moduleEdge.get(`${ring[i]} ${to}`)).join('; ')})`,
  );
  return { upward, cycles, rings };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');
  const { upward, cycles, rings } = checkImports(root);
  for (const line of upward) console.error(`upward import: ${line}`);
  for (const cycle of cycles) console.error(`import cycle: ${cycle}`);
  for (const ring of rings) console.error(`ring of screen modules: ${ring}`);
  if (upward.length > 0 || cycles.length > 0 || rings.length > 0) {
    console.error(
      `\n${upward.length} upward import(s), ${cycles.length} import cycle(s), ${rings.length} ring(s) of screen modules. ` +
        'Layers import downward only (platform <- data <- shared <- modules <- app root), and screen modules import each ' +
        'other one way only: move the shared piece down, or give the lower one a port set at start-up.',
    );
    process.exit(1);
  }
  console.log('imports: every layer imports downward only; no import cycles; no ring of screen modules');
}

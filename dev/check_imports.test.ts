// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, importsOf } from './check_imports.mjs';

let root: string | undefined;
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  return root;
}

describe('checkImports', () => {
  it('names each upward import, by alias or relative path, with its file and line', () => {
    const { upward, cycles } = checkImports(
      tree({
        'platform/log.ts': 'export const Log = 1;\n',
        'data/money.ts': "import { Log } from '#/platform/log';\nimport { x } from '#/shared/utils/x';\nvoid Log; void x;\n",
        'shared/utils/x.ts': "export const x = 1;\nexport { y } from '../../app/modules/m/y';\n",
        'app/modules/m/y.ts': "import { Log } from '#/platform/log';\nexport const y = Log;\n",
      }),
    );
    expect(upward).toEqual([
      'src/data/money.ts:2 imports #/shared/utils/x: the data layer may not import the shared layer above it',
      'src/shared/utils/x.ts:2 imports ../../app/modules/m/y: the shared layer may not import the modules layer above it',
    ]);
    expect(cycles).toEqual([]);
  });

  it('lets tests and the app root import every layer', () => {
    const { upward } = checkImports(
      tree({
        'app/modules/m/c.ts': 'export const c = 1;\n',
        'app/main.tsx': "import { c } from '#/app/modules/m/c';\nvoid c;\n",
        'platform/p.test.ts': "import { c } from '#/app/modules/m/c';\nvoid c;\n",
        'test/fixture.ts': "import { c } from '#/app/modules/m/c';\nvoid c;\n",
      }),
    );
    expect(upward).toEqual([]);
  });

  it('finds a cycle of imports that run at load, but not one closed by a type import or import()', () => {
    const { cycles } = checkImports(
      tree({
        'shared/a.ts': "import {\n  b,\n} from './b';\nexport const a = () => b;\n",
        'shared/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
        'shared/c.ts': "import type { D } from './d';\nexport type C = D;\n",
        'shared/d.ts': "import { type C } from './c';\nexport type D = C | 1;\nexport const later = () => import('./e');\n",
        'shared/e.ts': "import { later } from './d';\nexport const e = later;\n",
      }),
    );
    expect(cycles).toEqual(['src/shared/b.ts -> src/shared/a.ts -> src/shared/b.ts']);
  });
});

describe('rings of screen modules', () => {
  it('fails on two or more modules that import each other, by any import, and names one import per step', () => {
    const { rings, cycles } = checkImports(
      tree({
        // card -> sheet by a type import, sheet -> feed by import(), feed -> card at load: a ring of three.
        'app/modules/card/views/card.tsx': "import type { Sheet } from '#/app/modules/sheet/views/sheet';\nexport const card = (s: Sheet) => s;\n",
        'app/modules/sheet/views/sheet.tsx': "export type Sheet = 1;\nexport const feed = () => import('../../feed/feed_view');\n",
        'app/modules/feed/feed_view.tsx': "import { card } from '../card/views/card';\nexport const view = card;\n",
        // One way only, and a test reaching into both, is no ring.
        'app/modules/top/top.ts': "import { card } from '#/app/modules/card/views/card';\nexport const top = card;\n",
        'app/modules/card/views/card.test.ts': "import { top } from '#/app/modules/top/top';\nvoid top;\n",
      }),
    );
    expect(cycles).toEqual([]);
    expect(rings).toEqual([
      'feed -> card -> sheet -> feed (src/app/modules/feed/feed_view.tsx:1 imports ../card/views/card; ' +
        'src/app/modules/card/views/card.tsx:1 imports #/app/modules/sheet/views/sheet; src/app/modules/sheet/views/sheet.tsx:2 imports ../../feed/feed_view)',
    ]);
  });
});

describe('importsOf', () => {
  it('skips imports named in comments and tells type-only imports apart', () => {
    const found = importsOf("// import { x } from './x';\n/* import './y'; */\nimport type { T } from './t';\nimport './side';\nexport * from './all';\n");
    expect(found).toEqual([
      { specifier: './t', line: 3, atLoad: false },
      { specifier: './side', line: 4, atLoad: true },
      { specifier: './all', line: 5, atLoad: true },
    ]);
  });
});

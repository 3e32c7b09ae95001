// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { oneWayImports } from '../../eslint_rules/one_way_imports.js';

// A small tree: upward imports (with and without a `.js` ending), circles, a folder missing from
// the layer table on either side of an import, and imports that run the right way.
const TREE: Record<string, string> = {
  'src/utils/rpx.ts': 'export const rpx = (n: number) => n;',
  'src/platform/haptics.ts': "import { rpx } from '../utils/rpx';\nexport const size = rpx(1);",
  'src/platform/screen.ts': "import { VALUE } from '../consts/value';\nexport const width = VALUE;",
  'src/consts/value.ts': 'export const VALUE = 1;',
  'src/model/quote.ts': "import type { User } from './user';\nexport type Quote = { by: User };",
  'src/model/user.ts':
    "import type { Quote } from './quote';\nexport type User = { quotes: Quote[] };",
  'src/view/page.ts': "import { rpx } from '../utils/rpx';\nexport const page = rpx(2);",
  'src/main.tsx': "if (import.meta.env.VITE_E2E) void import('./e2e/hooks');",
  'src/e2e/hooks.ts': "import { page } from '../view/page';\nexport const hooks = page;",
  'src/network/http.ts': "import { hooks } from '../e2e/hooks';\nexport const http = hooks;",
  'src/storage/cache.ts': "import { page } from '../view/page.js';\nexport const cache = page;",
  'src/service/left.ts': "import { right } from './right.jsx';\nexport const left = () => right;",
  'src/service/right.tsx': "import { left } from './left.js';\nexport const right = () => left;",
  'src/features/deck.ts': "import { rpx } from '../utils/rpx.js';\nexport const deck = rpx(3);",
  'src/view/deck_page.ts': "import { deck } from '../features/deck';\nexport const page = deck;",
};

/**
 * Set by beforeAll, read by problems() and removed by afterAll, so problems() works only inside a
 * running case.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(TREE)) {
    // writeFileSync makes no folders, so the parent comes first. With recursive, asking again for
    // a folder that exists is no error, as for src/platform, which holds two files.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Lints one file of the written tree with this single rule switched on and returns just the
 * message texts. The path goes in as the file name too, because the rule's verdict depends on the
 * folder in which a file lies.
 */
function problems(path: string): string[] {
  // The `files` pattern is matched relative to cwd. The tree lies in the system's temporary
  // folder, so with the default cwd the config would not apply to it.
  const linter = new Linter({ cwd: root });
  const file = join(root, path);
  return linter
    .verify(
      readFileSync(file, 'utf8'),
      [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser },
          plugins: { layers: { rules: { 'one-way-imports': oneWayImports } } },
          rules: { 'layers/one-way-imports': 'error' },
        },
      ],
      file,
    )
    .map((message) => message.message);
}

describe('one-way imports', () => {
  // Each row gives a file and its complete list of messages; an empty list means that its imports
  // are allowed. The quote.ts row shows that type-only imports still form a circle, and the
  // left.ts row that an import of './right.jsx' is reported as right.tsx, the file on disk.
  it.each([
    ['src/platform/haptics.ts', ["src/platform may not import src/utils ('../utils/rpx')."]],
    ['src/network/http.ts', ["src/network may not import src/e2e ('../e2e/hooks')."]],
    ['src/model/quote.ts', ['Import circle: src/model/quote.ts -> src/model/user.ts.']],
    ['src/storage/cache.ts', ["src/storage may not import src/view ('../view/page.js')."]],
    ['src/service/left.ts', ['Import circle: src/service/left.ts -> src/service/right.tsx.']],
    [
      'src/features/deck.ts',
      ['src/features is not in the layer table (eslint_rules/one_way_imports.js); place it there.'],
    ],
    [
      'src/view/deck_page.ts',
      [
        "src/features is not in the layer table (eslint_rules/one_way_imports.js); place it there ('../features/deck').",
      ],
    ],
    ['src/platform/screen.ts', []],
    ['src/view/page.ts', []],
    ['src/main.tsx', []],
    ['src/e2e/hooks.ts', []],
  ])('%s', (path, expected) => {
    // The whole list is compared, so a second message or a parse error fails the row as well as a
    // missing one.
    expect(problems(path)).toEqual(expected);
  });
});

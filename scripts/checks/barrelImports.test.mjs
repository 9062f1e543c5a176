// Index imports pointed at their defining modules, on a small fixture project.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

/**
 * The plugin is a CommonJS file, so this ES module needs a require of its own to load it.
 */
const require = createRequire(import.meta.url);
const { transformSync } = require('@babel/core');
const plugin = require('../babel/barrelImports.js');

/**
 * The plugin looks for index files on disk, so the fixture has to be a real folder tree; it is
 * removed when the tests end.
 */
const root = mkdtempSync(join(tmpdir(), 'barrels-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The top index holds one line for each kind of export the plugin tells apart: plain and renamed,
 * nested, default, type-only, mixed, and defined in place. B takes the longest way, from
 * feat/index.ts through feat/sub/index.ts to feat/sub/b.
 */
const FILES = {
  'feat/index.ts': [
    "export { A, A as Alias } from './a';",
    "export { B } from './sub';",
    "export { default as D } from './d';",
    "export type { T } from './a';",
    "export { type U, V } from './v';",
    'export const LOCAL = 1;',
  ].join('\n'),
  'feat/a.ts': 'export const A = 1; export type T = number;',
  'feat/d.tsx': 'export default function D() { return null; }',
  'feat/v.ts': 'export type U = 1; export const V = 2;',
  'feat/sub/index.ts': "export { B } from './b';",
  'feat/sub/b.ts': 'export const B = 2;',
};
for (const [file, code] of Object.entries(FILES)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), code);
}

/**
 * Runs the plugin alone, with project Babel settings switched off and the caller fields it reads
 * to decide whether to act. The importing file need not exist: its path only sets where relative
 * imports start, so feat/a becomes ../feat/a from screens/Screen.tsx.
 */
function transform(code, { platform = 'web', isDev = false, file = 'screens/Screen.tsx' } = {}) {
  const output = transformSync(code, {
    filename: join(root, file),
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform, isDev },
    plugins: [[plugin, { root }]],
    parserOpts: { plugins: ['typescript', 'jsx'] },
    generatorOpts: { compact: false },
  }).code;
  return output.replace(/\s+/g, ' ').trim();
}

// Quotes show which imports moved: Babel prints an untouched source with its own single quotes,
// and a path built by the plugin in double quotes.
describe('a web production build', () => {
  const cases = [
    ['a named import goes to its module', "import { A } from '@/feat';", 'import { A } from "../feat/a";'],
    [
      'a renamed export keeps its local name',
      "import { Alias as X } from '@/feat';",
      'import { A as X } from "../feat/a";',
    ],
    ['a nested index is followed', "import { B } from '@/feat';", 'import { B } from "../feat/sub/b";'],
    [
      'a default re-export becomes a default import',
      "import { D } from '@/feat';",
      'import D from "../feat/d";',
    ],
    ['a relative path to the index', "import { A } from '../feat';", 'import { A } from "../feat/a";'],
    [
      'names the index defines itself stay on it',
      "import { LOCAL, A } from '@/feat';",
      'import { LOCAL } from \'@/feat\'; import { A } from "../feat/a";',
    ],
    [
      'a route re-export goes to its module',
      "export { D as default, A } from '@/feat';",
      'export { default } from "../feat/d"; export { A } from "../feat/a";',
    ],
  ];
  // Imports are followed by a use so that type-import removal keeps them.
  const USE = ' use(A, X, B, D, LOCAL);';
  for (const [name, code, expected] of cases) {
    // A re-export creates no local binding, so it needs no use after it.
    const suffix = code.startsWith('import') ? USE : '';
    test(name, () => assert.equal(transform(code + suffix), expected + suffix));
  }

  test('type imports, namespaces and packages are left alone', () => {
    for (const code of [
      "import type { T } from '@/feat';",
      "import * as feat from '@/feat'; use(feat);",
      "import { useState } from 'react'; use(useState);",
      "import { A } from '@/feat/a'; use(A);",
    ])
      assert.equal(transform(code), code);
    // A mixed import is split: U is type-only and stays on the index, while V moves to its module.
    assert.equal(
      transform("import { type U, V } from '@/feat'; use(V);"),
      'import { type U } from \'@/feat\'; import { V } from "../feat/v"; use(V);',
    );
  });
});

// Either condition alone turns the plugin off, so each call changes just one of the two defaults.
test('the phone build and the dev server keep their index imports', () => {
  const code = "import { A } from '@/feat'; use(A);";
  assert.equal(transform(code, { platform: 'android' }), code);
  assert.equal(transform(code, { isDev: true }), code);
});

// Hashing twice without a change must agree, or cached transforms would never be reused. The edit
// is then made in the nested index, which shows that the walk goes below the top one.
test('the cache version follows every index file', () => {
  const before = plugin.barrelsVersion(root);
  assert.equal(plugin.barrelsVersion(root), before);
  writeFileSync(join(root, 'feat/sub/index.ts'), "export { B } from './b';\nexport { B as C } from './b';");
  assert.notEqual(plugin.barrelsVersion(root), before);
});

test('a changed index is read again', () => {
  const file = join(root, 'feat/sub/index.ts');
  writeFileSync(file, "export { B as E } from './b';");
  // The plugin caches an index's names by modification time. Two quick writes could share a
  // timestamp, so the time is pushed five seconds ahead; with the old names still cached, E would
  // not be found and the import would stay put.
  const later = new Date(Date.now() + 5000);
  utimesSync(file, later, later);
  assert.equal(
    transform("import { E } from '@/feat/sub'; use(E);"),
    'import { B as E } from "../feat/sub/b"; use(E);',
  );
});

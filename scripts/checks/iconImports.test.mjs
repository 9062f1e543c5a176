// The icon import rewrite: each icon named from the index comes from its own file, so a chunk
// carries only the icons it draws; anything it cannot place keeps its import as written.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

import { transformSync } from '@babel/core';

const require = createRequire(import.meta.url);
/**
 * The real project root, since the plugin checks for icon files under icons/; the cases therefore
 * depend on SearchIcon, StarIcon and PortraitShareIcon existing there.
 */
const root = join(import.meta.dirname, '..', '..');
const plugin = require('../babel/iconImports.js');

/**
 * Turns double quotes into single ones, so rewritten and untouched imports can be compared with
 * the same expected text.
 */
function rewrite(code) {
  return transformSync(code, {
    filename: join(root, 'features', 'probe.tsx'),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[plugin, { root }]],
  }).code.replaceAll('"', "'");
}

/**
 * Expected lines are fragments that must appear in the output. In the case with NoSuchIcon, one
 * name without a file keeps the whole import on the index, SearchIcon included.
 */
const cases = [
  [
    'one member',
    "import { SearchIcon } from '@/icons';",
    ["import { SearchIcon } from '@/icons/SearchIcon';"],
  ],
  [
    'several members, one aliased',
    "import { StarIcon, PortraitShareIcon as Share } from '@/icons';",
    [
      "import { StarIcon } from '@/icons/StarIcon';",
      "import { PortraitShareIcon as Share } from '@/icons/PortraitShareIcon';",
    ],
  ],
  [
    'a type import',
    "import type { SearchIcon } from '@/icons';",
    ["import type { SearchIcon } from '@/icons';"],
  ],
  ['a name with no file', "import { SearchIcon, NoSuchIcon } from '@/icons';", ["from '@/icons';"]],
  ['a namespace', "import * as Icons from '@/icons';", ["import * as Icons from '@/icons';"]],
  [
    'a member file itself',
    "import { SearchIcon } from '@/icons/SearchIcon';",
    ["from '@/icons/SearchIcon';"],
  ],
];

for (const [label, code, expected] of cases) {
  test(`icon imports: ${label}`, () => {
    const out = rewrite(code);
    for (const line of expected) assert.ok(out.includes(line), `${out}\n lacks ${line}`);
  });
}

test('icon imports: every member of the index is placed in its own file', () => {
  const index = readFileSync(join(root, 'icons', 'index.ts'), 'utf8');
  const members = [...index.matchAll(/export \{ (\w+) \} from '\.\/\w+';/g)].map((m) => m[1]);
  // The floor catches a pattern that has stopped matching some of the index's lines, which would
  // quietly leave those icons unchecked.
  assert.ok(members.length >= 73, `the index lists ${members.length} members`);
  // All names go into one import, so a single member the plugin cannot place leaves the whole
  // statement on the index and fails the next check.
  const out = rewrite(`import { ${members.join(', ')} } from '@/icons';`);
  // The quote straight after `icons` keeps this from matching a member path such as
  // '@/icons/SearchIcon'.
  assert.ok(!out.includes("from '@/icons';"), 'some member stayed on the index');
  for (const name of members) assert.ok(out.includes(`from '@/icons/${name}';`), name);
});

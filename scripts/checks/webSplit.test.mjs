// The split check against small export fixtures: a split export passes, and each way of losing the
// split fails with its own reason.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { createRequire } from 'node:module';

import { checkWebSplit, START_GZIP_CEILING, UNUSED_REANIMATED_MARKER } from '../webSplit.mjs';

/**
 * Taken from the module that adds the hint, so the fixtures follow any change to its text.
 */
const { COMPILE_HINT } = createRequire(import.meta.url)('../metro/compileHint.js');

/**
 * `exportDir` records each temporary directory here, and all of them are removed once the last
 * test has run.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const P = '/_expo/static/js/web/';
// A name is a file; a nested array is another chunk's own list inside this one.
const items = (names) =>
  `[${names.map((name) => (Array.isArray(name) ? items(name) : `"${P}${name}"`)).join(',')}]`;
/**
 * One import as the entry script holds it. `list(1, ROOT)` gives
 * `"1":["/_expo/static/js/web/appRoot-a1.js","/_expo/static/js/web/__shared-s1.js"]`.
 */
const list = (id, names) => `"${id}":${items(names)}`;
const ROOT = ['appRoot-a1.js', '__shared-s1.js'];
/**
 * `ROOT` is passed as one nested item, not spread, so the app root's own file stays apart from the
 * shared files of the news route.
 */
const NEWS = list(2, ['news-b2.js', '__shared-s2.js', ROOT]);
// The tab group's layout imports the tabs' routes, the news route among them.
const TAB_LAYOUT = `var t={${NEWS}};`;
/**
 * The imports of a properly split export: the app root alone, then the tab layout, the news route
 * and the `[id]` route, each with `ROOT` nested in its list.
 */
const SPLIT_ENTRY = `var m={${list(1, ROOT)},${list(4, ['_layout-t4.js', '__shared-s3.js', ROOT])},${NEWS},${list(3, ['[id]-c3.js', '__shared-s2.js', ROOT])}};`;

/**
 * Writes a small export to a temporary directory and returns its path. With no options it is the
 * passing case, and each failing case overrides just what it needs. `extra` replaces or adds files
 * by name, and `null` leaves one out.
 */
function exportDir({ scripts = ['entry-e0.js'], entry = SPLIT_ENTRY, extra = {}, unhinted = {} } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'web-split-'));
  dirs.push(dir);
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const tags = scripts.map((name) => `<script src="${P}${name}" defer></script>`).join('');
  writeFileSync(join(dir, 'index.html'), `<html><head>${tags}</head></html>`);
  const files = {
    'entry-e0.js': entry,
    'appRoot-a1.js': 'a',
    'news-b2.js': 'b',
    'match-c3.js': 'c',
    '[id]-c3.js': 'c',
    '__shared-s1.js': 's1',
    '__shared-s2.js': 's2',
    '__shared-s3.js': 's3',
    // A fixture with an entry of its own has no tab routes to import.
    '_layout-t4.js': entry === SPLIT_ENTRY ? TAB_LAYOUT : 't4',
    ...extra,
  };
  // Strings get the compile hint in front, while a Buffer is written byte for byte.
  for (const [name, text] of Object.entries(files))
    if (text !== null) writeFileSync(join(js, name), typeof text === 'string' ? COMPILE_HINT + text : text);
  // Written last so that it replaces the hinted file of the same name.
  for (const [name, text] of Object.entries(unhinted)) writeFileSync(join(js, name), text);
  return dir;
}

test('a route-split export passes', () => {
  const result = checkWebSplit(exportDir());
  assert.deepEqual(result.problems, []);
  // Opening on news needs the entry, the app root, the tab layout and the news route with their
  // shared files. `[id]-c3.js` and `match-c3.js` exist in the fixture but stay out of the start
  // set.
  assert.deepEqual(result.start.sort(), [
    '__shared-s1.js',
    '__shared-s2.js',
    '__shared-s3.js',
    '_layout-t4.js',
    'appRoot-a1.js',
    'entry-e0.js',
    'news-b2.js',
  ]);
});

/**
 * Each row is a test name, the options for `exportDir` and a pattern for the expected reason. The
 * oversized files use random bytes because gzip cannot shrink them, so 4096 bytes above the
 * ceiling remain above it when compressed; repeated text would shrink to almost nothing.
 */
const lost = [
  [
    'index.html loads a common chunk before start',
    { scripts: ['entry-e0.js', 'common-x.js'] },
    /entry alone/,
  ],
  // Expo's own chunking names one file per import and no shared chunks.
  [
    'imports name single files',
    {
      entry: `var m={"1":"${P}appRoot-a1.js","2":"${P}news-b2.js"};`,
      extra: { '__shared-s1.js': null, '__shared-s2.js': null, '__shared-s3.js': null },
    },
    /no shared chunks/,
  ],
  [
    'the news route has no chunk of its own',
    { entry: `var m={${list(1, ['appRoot-a1.js', '__shared-s1.js'])}};` },
    /news route/,
  ],
  [
    "the tab group's layout has no chunk of its own",
    { entry: SPLIT_ENTRY.replace('_layout-t4.js', 'tabs-t4.js'), extra: { 'tabs-t4.js': TAB_LAYOUT } },
    /tab group's layout/,
  ],
  [
    'the start set grows past the ceiling in the tab layout',
    { extra: { '_layout-t4.js': TAB_LAYOUT + randomBytes(START_GZIP_CEILING + 4096).toString('latin1') } },
    /over \d+ KB/,
  ],
  [
    'opening on news loads another route',
    {
      entry: `var m={${list(1, ['appRoot-a1.js', '__shared-s1.js'])},${list(2, ['news-b2.js', 'match-c3.js'])},${list(3, ['match-c3.js', '__shared-s2.js'])}};`,
    },
    /loads other chunks: match-c3.js/,
  ],
  [
    "a list loads the app root's own file beside its shared files",
    {
      entry: `var m={${list(1, ['appRoot-a1.js', '__shared-s1.js'])},${list(2, ['news-b2.js', '__shared-s1.js', '__shared-s2.js', 'appRoot-a1.js'])}};`,
    },
    /own file beside its shared files: appRoot-a1.js/,
  ],
  [
    'worklets keep their source copies',
    { extra: { '[id]-c3.js': 'f.__closure={};f.__workletHash=1;f.__initData=w;' } },
    /worklets carry copies of their source in: \[id\]-c3.js/,
  ],
  [
    'Reanimated is bundled whole',
    { extra: { '__shared-s2.js': `logger.warn('${UNUSED_REANIMATED_MARKER}. Check that');` } },
    /Reanimated is bundled whole.*__shared-s2.js/,
  ],
  [
    'a script lacks the compile hint',
    { unhinted: { '[id]-c3.js': 'c' } },
    /without the compile hint.*\[id\]-c3.js/,
  ],
  ['a listed file is missing', { extra: { '__shared-s2.js': null } }, /not there: __shared-s2.js/],
  [
    'the start set grows past the ceiling',
    {
      extra: {
        'news-b2.js': randomBytes(START_GZIP_CEILING + 4096),
      },
    },
    /over \d+ KB/,
  ],
];

for (const [name, fixture, reason] of lost) {
  test(`fails when ${name}`, () => {
    const { problems } = checkWebSplit(exportDir(fixture));
    // One broken fixture may raise several problems, so it is enough that one of them matches. The
    // joined list is the failure message and shows what was reported instead.
    assert.ok(
      problems.some((problem) => reason.test(problem)),
      problems.join('; '),
    );
  });
}

// The web build's animation runtime stands in for react-native-reanimated: it must export every
// name the app imports and only names the library itself exports (the app is typed against the
// library), and the resolver must hand it to web imports only.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The URL ends in a slash, so `ROOT` does too, and `file.slice(ROOT.length)` below leaves a path
 * such as `core/motion/x.ts` without a leading separator.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * An ES module has no `require` of its own, and the Metro config is loaded through this one.
 */
const require = createRequire(import.meta.url);
const ENTRY = join(ROOT, 'core/motion/webReanimated.ts');
const ABSENT = join(ROOT, 'core/motion/absent.ts');
const LIBRARY_INDEX = join(ROOT, 'node_modules/react-native-reanimated/lib/module/index.js');
const SOURCE_DIRS = ['core', 'ui', 'layout', 'features', 'shell', 'routes', 'icons'];

/**
 * Walks a directory tree and returns the full paths of its `.ts` and `.tsx` files. Test files are
 * skipped, so a name that only a test imports is not demanded of the runtime. A directory that
 * does not exist throws, so `SOURCE_DIRS` has to follow the folders of the app.
 */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Value names imported from the library (type-only imports and `type` specifiers left out). */
function importedNames(code) {
  const names = new Set();
  // The clause may span lines but not a semicolon, which keeps a match from starting at an earlier
  // import statement and running on into this one. The closing quote right after the name leaves
  // out subpath imports.
  const pattern = /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-reanimated'/g;
  for (const [, typeOnly, clause] of code.matchAll(pattern)) {
    if (typeOnly) continue;
    const named = clause.match(/\{([^}]*)\}/);
    // A clause that opens with an identifier has a default import: `Animated, { withTiming as
    // timing }` yields `default` here and `withTiming` from the braces.
    if (/^[A-Za-z_$][\w$]*/.test(clause)) names.add('default');
    for (const part of named ? named[1].split(',') : []) {
      const spec = part.trim();
      if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/**
 * Collects names from `export default` and from `export { … }` lists, with comments stripped first
 * so that an export mentioned in one does not count. A name declared as `export const x` is not
 * seen, and neither is an `export type { … }` list.
 */
function exportedNames(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const names = new Set();
  if (/export default /.test(code)) names.add('default');
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g))
    for (const part of list.split(',')) {
      const spec = part.trim();
      // The outer name counts on the export side, so `a as b` gives `b`, while `importedNames`
      // takes the part before `as`.
      if (spec) names.add(spec.split(/\s+as\s+/).pop());
    }
  return names;
}

test('the web runtime exports every name the app imports', () => {
  const exported = exportedNames(readFileSync(ENTRY, 'utf8'));
  // Maps each name to the first file found importing it, so a failure shows where the missing name
  // is used.
  const wanted = new Map();
  for (const dir of SOURCE_DIRS)
    for (const file of sourceFiles(join(ROOT, dir)))
      for (const name of importedNames(readFileSync(file, 'utf8')))
        if (!wanted.has(name)) wanted.set(name, file.slice(ROOT.length));
  const missing = [...wanted].filter(([name]) => !exported.has(name));
  assert.deepEqual(missing, []);
  // Without this, a scan that matched nothing would leave `missing` empty and the test would pass.
  assert.ok(wanted.size > 10, 'the import scan found the app’s imports');
});

test('the web runtime exports only names the library exports', () => {
  const code = readFileSync(ENTRY, 'utf8');
  const libraryNames = exportedNames(readFileSync(LIBRARY_INDEX, 'utf8'));
  assert.deepEqual(
    [...exportedNames(code)].filter((name) => !libraryNames.has(name)),
    [],
  );
});

test('the resolver hands the runtime to web imports, and the gesture library none', () => {
  const config = require(join(ROOT, 'metro.config.js'));
  // The stub for default resolution. A result of `library` means the resolver passed the request
  // on unchanged.
  const fallback = { type: 'sourceFile', filePath: 'library' };
  const context = (origin) => ({ originModulePath: join(ROOT, origin), resolveRequest: () => fallback });
  const resolve = (origin, name, platform) => config.resolver.resolveRequest(context(origin), name, platform);
  // Each row is importing file, requested module, platform and expected file. The last row shows
  // that a subpath of the library is left alone even on web.
  const cases = [
    ['features/feeds/Card.tsx', 'react-native-reanimated', 'web', ENTRY],
    ['node_modules/react-native-gesture-handler/lib/module/x.js', 'react-native-reanimated', 'web', ABSENT],
    ['features/feeds/Card.tsx', 'react-native-reanimated', 'android', 'library'],
    [
      'node_modules/react-native-gesture-handler/lib/module/x.js',
      'react-native-reanimated',
      'ios',
      'library',
    ],
    ['features/feeds/Card.tsx', 'react-native-reanimated/lib/module/Easing', 'web', 'library'],
  ];
  for (const [origin, name, platform, expected] of cases)
    assert.equal(resolve(origin, name, platform).filePath, expected, `${origin} ${name} ${platform}`);
});

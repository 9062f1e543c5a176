// Fails when a production web export still holds the test-only harness pages, or is not split by
// route as intended (scripts/webSplit.mjs). The markers are the
// test ids and group ids written in harness/ (string literals survive minifying) that no app
// source outside harness/ uses, so a hit can only come from a harness page.
// Usage: node scripts/check-prod-bundle.mjs [--export] [outDir, default dist-prod]
// (--export first builds a production web export, without the test routes, into outDir.)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { exportWeb } from './processes.mjs';
import { checkWebSplit } from './webSplit.mjs';

const APP_DIRS = ['routes', 'shell', 'features', 'layout', 'ui', 'icons', 'core'];
const ID_LITERAL = /\b(?:id|testID)=(?:"([^"]+)"|\{'([^']+)'\})/g;

function sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile() && /\.(ts|tsx)$/.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

function harnessMarkers() {
  const appSource = APP_DIRS.flatMap(sourceFiles)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const markers = new Set();
  const pagesWithout = [];
  for (const file of sourceFiles('harness').filter((name) => name.endsWith('.tsx'))) {
    const own = [...readFileSync(file, 'utf8').matchAll(ID_LITERAL)]
      .map((match) => match[1] ?? match[2])
      .filter((id) => !appSource.includes(id));
    if (own.length === 0) pagesWithout.push(file);
    for (const id of own) markers.add(id);
  }
  return { markers: [...markers].sort(), pagesWithout };
}

function bundleFiles(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

const args = process.argv.slice(2);
const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist-prod';
if (args.includes('--export')) {
  try {
    await exportWeb({ EXPO_PUBLIC_TEST_ROUTES: '' }, outDir);
  } catch (error) {
    console.error(`check-prod-bundle: the production export failed: ${error.message}`);
    process.exit(1);
  }
}
const { markers, pagesWithout } = harnessMarkers();
const bundles = bundleFiles(outDir);

if (bundles.length === 0) {
  console.error(`check-prod-bundle: no web bundle under ${outDir}/_expo/static/js/web; export it first.`);
  process.exit(1);
}
if (markers.length === 0) {
  console.error('check-prod-bundle: found no harness markers in harness/; the check would prove nothing.');
  process.exit(1);
}
// Group.tsx only passes ids through; every page needs one of its own.
const silentPages = pagesWithout.filter((file) => file.endsWith('Harness.tsx'));
if (silentPages.length > 0) {
  console.error(
    `check-prod-bundle: these harness pages have no id of their own to look for: ${silentPages.join(', ')}`,
  );
  process.exit(1);
}

const found = [];
for (const file of bundles) {
  const text = readFileSync(file, 'utf8');
  for (const marker of markers) {
    if (text.includes(`"${marker}"`) || text.includes(`'${marker}'`) || text.includes(`\`${marker}\``)) {
      found.push(`${relative('.', file)}: ${marker}`);
    }
  }
}

if (found.length > 0) {
  console.error(
    `check-prod-bundle: the production export in ${outDir}/ holds test-only harness pages ` +
      `(${found.length} markers found). Harness code must load only when EXPO_PUBLIC_TEST_ROUTES is 1:\n  ` +
      found.slice(0, 20).join('\n  ') +
      (found.length > 20 ? `\n  … and ${found.length - 20} more` : ''),
  );
  process.exit(1);
}
console.log(
  `check-prod-bundle: ${bundles.length} bundle files in ${outDir}/ hold none of ${markers.length} harness markers.`,
);

const split = checkWebSplit(outDir);
if (split.problems.length > 0) {
  console.error(
    `check-prod-bundle: the export in ${outDir}/ is not split by route:\n  ${split.problems.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `check-prod-bundle: split by route; the news tab starts with ${split.start.length} files, ` +
    `${Math.round(split.startGzip / 1024)} KB gzip.`,
);

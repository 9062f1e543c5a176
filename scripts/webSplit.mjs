// Whether a production web export is split by route as scripts/metro/routeChunks.js intends:
// index.html loads the entry alone, every lazy import names its chunk followed by its shared files,
// and opening on the news tab loads no other route's own chunk besides the tab group's layout and
// stays under a size ceiling.
// Worklets come without the copies of their source that only the phones run, Reanimated comes without
// the members the app never uses, and every script begins with the compile hint.
// A lost split (the bundler patch not applying, or applying without effect) fails every one of these.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const { COMPILE_HINT } = createRequire(import.meta.url)('./metro/compileHint.js');

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const PREFIX = '/_expo/static/js/web/';
/**
 * The news tab's start set: the entry, the app root, the tab group's layout and the news route, each
 * with its shared files (the tab group's index route, under 1 KB, is not counted). About 562 KB gzip;
 * growth past this fails. What the first card does not need loads after it.
 */
export const START_GZIP_CEILING = 570 * 1024;

/**
 * A message of Reanimated's screen transitions, which the app never uses: bundled only when the
 * package is kept whole, as it is when anything requires all of it (patches/README.md).
 */
export const UNUSED_REANIMATED_MARKER = 'RNScreensTurboModule has not been found';

/** The JSON array that starts at `start` in `text`; file names may hold brackets (`[id]-….js`). */
function arrayAt(text, start) {
  let depth = 0;
  let quoted = false;
  for (let at = start; at < text.length; at += 1) {
    const char = text[at];
    if (char === '"') quoted = !quoted;
    else if (!quoted && char === '[') depth += 1;
    else if (!quoted && char === ']' && --depth === 0) return JSON.parse(text.slice(start, at + 1));
  }
  return null;
}

/**
 * Every async import's list of files, read from the chunks' own import maps, as written: another
 * chunk among a list's shared files is a list again.
 */
export function importGroups(texts) {
  const strip = (item) => (Array.isArray(item) ? item.map(strip) : item.slice(PREFIX.length));
  const groups = [];
  for (const text of texts)
    for (const match of text.matchAll(new RegExp(`"\\d+":(?=\\["${PREFIX})`, 'g'))) {
      const list = arrayAt(text, match.index + match[0].length);
      if (list) groups.push(strip(list));
    }
  return groups;
}

export function checkWebSplit(outDir) {
  const problems = [];
  const dir = join(outDir, ...JS_DIR);
  const indexPath = join(outDir, 'index.html');
  if (!existsSync(dir) || !existsSync(indexPath)) return { problems: [`no web export in ${outDir}`] };
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const texts = files.map((name) => readFileSync(join(dir, name), 'utf8'));

  const scripts = [...readFileSync(indexPath, 'utf8').matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => match[1],
  );
  if (scripts.length !== 1 || !/^\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/.test(scripts[0] ?? ''))
    problems.push(`index.html must load the entry alone; it loads ${scripts.join(', ') || 'nothing'}`);

  const groups = importGroups(texts);
  const lists = groups.map((group) => group.flat(Infinity));
  const own = new Set(lists.map((list) => list[0]));
  // An own file loaded beside shared files may run before the shared files it needs have come.
  const beside = new Set(
    groups.flatMap((group) => group.slice(1).filter((item) => typeof item === 'string' && own.has(item))),
  );
  if (beside.size)
    problems.push(`a list loads a chunk's own file beside its shared files: ${[...beside].join(', ')}`);
  const shared = files.filter((name) => name.startsWith('__shared-'));
  if (shared.length === 0)
    problems.push('no shared chunks: modules several routes use are not split by route');
  if (
    !lists.some(
      (list) =>
        list.length > 1 && list.slice(1).every((name) => name.startsWith('__shared-') || own.has(name)),
    )
  )
    problems.push('no lazy import loads its shared files beside its own chunk');

  const firstOf = (prefix) => lists.find((list) => list[0].startsWith(prefix));
  const appRoot = firstOf('appRoot-');
  const news = firstOf('news-');
  if (!appRoot) problems.push('the app root is not a chunk of its own');
  if (!news) problems.push('the news route is not a chunk of its own');
  // The tab group's layout comes before the news tab draws: the layout chunk that imports the tabs.
  const textOf = (name) => texts[files.indexOf(name)] ?? '';
  const tabLayout = lists.find(
    (list) =>
      list[0].startsWith('_layout-') &&
      news &&
      importGroups([textOf(list[0])]).some((group) => group.flat(Infinity)[0] === news[0]),
  );
  if (!tabLayout) problems.push("the tab group's layout is not a chunk of its own");
  const entry = scripts[0]?.slice(PREFIX.length);
  const start = new Set([entry, ...(appRoot ?? []), ...(tabLayout ?? []), ...(news ?? [])].filter(Boolean));
  const missing = [...start].filter((name) => !files.includes(name));
  if (missing.length) problems.push(`the start set names files that are not there: ${missing.join(', ')}`);
  const otherRoutes = [...start].filter(
    (name) =>
      own.has(name) &&
      ![appRoot?.[0], tabLayout?.[0], news?.[0]].includes(name) &&
      !name.startsWith('__shared-'),
  );
  if (otherRoutes.length)
    problems.push(`opening on the news tab loads other chunks: ${otherRoutes.join(', ')}`);
  const startGzip = [...start]
    .filter((name) => files.includes(name))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
  if (startGzip > START_GZIP_CEILING)
    problems.push(
      `the news tab's start set is ${Math.round(startGzip / 1024)} KB gzip, over ${START_GZIP_CEILING / 1024} KB`,
    );
  // Worklets' copies of their source are for the phones; in a web bundle they are dead weight.
  const withSources = files.filter((name, index) => texts[index].includes('.__initData='));
  if (withSources.length)
    problems.push(`worklets carry copies of their source in: ${withSources.join(', ')}`);
  const wholeReanimated = files.filter((name, index) => texts[index].includes(UNUSED_REANIMATED_MARKER));
  if (wholeReanimated.length)
    problems.push(`Reanimated is bundled whole, unused members included, in: ${wholeReanimated.join(', ')}`);
  const unhinted = files.filter((name, index) => !texts[index].startsWith(COMPILE_HINT));
  if (unhinted.length)
    problems.push(`scripts without the compile hint in front: ${unhinted.slice(0, 5).join(', ')}`);
  return { problems, start: [...start], startGzip };
}

// The web export's chunking on a small module graph: what stays in a route's chunk, what is
// shared, what is copied, and which files an import of a route asks for.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const {
  gatherChunks,
  splitShared,
  shareStartChunk,
  shareImporterChunks,
  MIN_SHARED_BYTES,
} = require('../metro/routeChunks.js');

/**
 * Sizes are fractions of the real threshold, so the graphs keep their meaning when it changes. One
 * `BIG` module reaches it alone, and two of `SMALL * 2` reach it exactly together: 2 × 2 × 1/4 =
 * 1.
 */
const BIG = MIN_SHARED_BYTES;
const SMALL = MIN_SHARED_BYTES / 4;

/** `spec`: path → [bytes, sync deps, async deps]. */
function graphOf(spec) {
  // Builds only as much of a Metro graph as the chunking reads here.
  const dependencies = new Map();
  for (const [path, [bytes, sync = [], lazy = []]] of Object.entries(spec)) {
    const deps = new Map();
    for (const target of sync) deps.set(target, { absolutePath: target, data: { data: {} } });
    // The `lazy:` prefix only keeps the map keys apart, so a module can import the same target
    // both ways without one entry replacing the other. The real path is in `absolutePath`.
    for (const target of lazy)
      deps.set(`lazy:${target}`, { absolutePath: target, data: { data: { asyncType: 'async' } } });
    // The code is `bytes` ASCII characters long, which makes the length of the text the module's
    // size.
    dependencies.set(path, { path, dependencies: deps, output: [{ data: { code: 'x'.repeat(bytes) } }] });
  }
  return {
    dependencies,
    transformOptions: { platform: 'web', customTransformOptions: {} },
  };
}

const OPTIONS = { serializerOptions: { exporting: true }, projectRoot: '/', serverRoot: '/' };

/**
 * Runs the chunking steps in the order they depend on: gather one chunk per entry and lazy import,
 * split out shared sets, then optionally share the start chunk. Each call builds a new graph, so a
 * test can alter its chunks without affecting another.
 */
function chunked(spec, startPath = null) {
  const graph = graphOf(spec);
  const chunks = new Set();
  gatherChunks(chunks, 'entry', [], graph, OPTIONS, false, true);
  // A Set keeps insertion order, so this takes the first chunk gathered, the one for `entry`.
  const [entry] = chunks;
  splitShared(chunks, entry, graph, OPTIONS);
  if (startPath) shareStartChunk(chunks, startPath);
  // Looks a chunk up by the module it starts from, not by what it holds, because a copied module
  // is in the `deps` of several chunks. The result is undefined for a module that starts no chunk.
  const byEntry = (path) =>
    [...chunks].find((chunk) => [...chunk.entries].some((module) => module.path === path));
  const paths = (chunk) => [...chunk.deps].map((module) => module.path).sort();
  return { chunks, entry, byEntry, paths };
}

/** Every module each route reaches synchronously is in its chunk, its shared chunks or the entry. */
function assertRoutesFindAll(spec, routes, startPath = null) {
  const { entry, byEntry } = chunked(spec, startPath);
  // A second graph built from the same spec, so modules are compared by path and not by object
  // identity.
  const graph = graphOf(spec);
  const reach = (path, seen = new Set()) => {
    if (seen.has(path)) return seen;
    seen.add(path);
    // Lazy dependencies are not followed, since they arrive with a chunk of their own. `seen` also
    // ends the walk on an import cycle.
    for (const dep of graph.dependencies.get(path).dependencies.values())
      if (!dep.data.data.asyncType) reach(dep.absolutePath, seen);
    return seen;
  };
  for (const route of routes) {
    const chunk = byEntry(route);
    // Companions are followed one level only. A chunk must therefore list everything it needs
    // itself, including the companions of its companions.
    const loaded = new Set(
      [entry, chunk, ...chunk.companions].flatMap((item) => [...item.deps].map((module) => module.path)),
    );
    for (const path of reach(route)) assert.ok(loaded.has(path), `${route} reaches ${path}`);
  }
}

// entry → lazy routes a, b, c; `kit` only a and b use, `tiny` is small, `base` is in the entry.
const APP = {
  entry: [10, ['base'], ['a', 'b', 'c']],
  base: [BIG],
  a: [10, ['kit', 'tiny', 'base', 'onlyA']],
  b: [10, ['kit', 'tiny']],
  c: [10, ['base', 'sub'], ['d']],
  d: [10, ['sub', 'kit']],
  kit: [BIG, ['kitPart']],
  kitPart: [10],
  tiny: [SMALL],
  onlyA: [BIG],
  sub: [SMALL],
};

describe('route chunks', () => {
  test('entry modules leave the lazy chunks, a module one route uses stays in its chunk', () => {
    const { entry, byEntry, paths } = chunked(APP);
    // `a` and `c` import `base` as well, but the entry is loaded before any route, so a copy in
    // their chunks would be wasted.
    assert.deepEqual(paths(entry), ['base', 'entry']);
    assert.ok(paths(byEntry('a')).includes('onlyA'));
    for (const route of ['a', 'b', 'c', 'd']) assert.ok(!paths(byEntry(route)).includes('base'));
  });

  test('a large set shared by the same routes becomes one chunk that each of them loads', () => {
    const { chunks, byEntry, paths } = chunked(APP);
    // Shared chunks all carry this same name, so a particular one has to be found by its content.
    const shared = [...chunks].filter((chunk) => chunk.name === '/__shared.js');
    const kitChunk = shared.find((chunk) => paths(chunk).includes('kit'));
    assert.ok(kitChunk, 'kit is shared');
    // `kitPart` is only 10 bytes, but it is reached through `kit` alone and so has the same users,
    // `a`, `b` and `d`. The two are weighed and moved as one set.
    assert.deepEqual(paths(kitChunk), ['kit', 'kitPart']);
    for (const route of ['a', 'b', 'd']) {
      assert.ok(byEntry(route).companions.has(kitChunk), `${route} loads the kit`);
      assert.ok(!paths(byEntry(route)).includes('kit'));
    }
    // `c` reaches `kit` only through its lazy import of `d`, which does not count as a use by `c`.
    assert.ok(!byEntry('c').companions.has(kitChunk));
  });

  test('a small shared set is copied into each route that uses it', () => {
    const { chunks, byEntry, paths } = chunked(APP);
    // `tiny` is used by `a` and `b`, `sub` by `c` and `d`. Each set weighs a quarter of the
    // threshold, too little for a file of its own.
    assert.ok(paths(byEntry('a')).includes('tiny'));
    assert.ok(paths(byEntry('b')).includes('tiny'));
    assert.ok(paths(byEntry('c')).includes('sub') && paths(byEntry('d')).includes('sub'));
    const shared = [...chunks].filter((chunk) => chunk.name === '/__shared.js');
    assert.ok(shared.every((chunk) => !paths(chunk).includes('tiny')));
  });

  test('a chunk only another route imports leaves out the copies that route has loaded', () => {
    const { chunks, entry, byEntry, paths } = chunked(APP);
    // `d` is imported by `c` alone, so whatever `c` holds is already loaded when `d` is asked for.
    // `sub` can therefore leave `d`, while `kit`, which `c` never loads, must stay among the
    // companions of `d`.
    shareImporterChunks(chunks, entry);
    assert.ok(paths(byEntry('c')).includes('sub'), 'the importing route keeps its own');
    assert.deepEqual(paths(byEntry('d')), ['d']);
    assert.ok([...byEntry('d').companions].some((chunk) => paths(chunk).includes('kit')));
  });

  test('a chunk two routes import keeps what either of them lacks, and the entry imports change nothing', () => {
    const spec = {
      entry: [10, [], ['a', 'b', 'part']],
      a: [10, ['one', 'both'], ['part']],
      b: [10, ['both'], ['part']],
      part: [10, ['one', 'both', 'own']],
      one: [SMALL],
      both: [SMALL],
      own: [SMALL],
    };
    const { chunks, entry, byEntry, paths } = chunked(spec);
    shareImporterChunks(chunks, entry);
    // The entry imports `part` directly and holds none of its modules, so `part` may load with
    // neither `a` nor `b` present and has to keep everything.
    assert.deepEqual(paths(byEntry('part')), ['both', 'one', 'own', 'part']);

    const nested = { ...spec, entry: [10, [], ['a', 'b']] };
    const second = chunked(nested);
    shareImporterChunks(second.chunks, second.entry);
    // With only `a` and `b` importing `part`, a module can leave when both hold it. `both`
    // qualifies, `one` is missing from `b`, and `own` is in neither.
    assert.deepEqual(second.paths(second.byEntry('part')), ['one', 'own', 'part']);
  });

  test('every module a route reaches is in its chunk, its shared chunks or the entry', () => {
    assertRoutesFindAll(APP, ['a', 'b', 'c', 'd']);
  });

  test('an import of a route names its chunk and then its shared chunks', () => {
    const { chunks, entry, byEntry } = chunked(APP);
    // Entries are registered first so that a module which starts a chunk maps to that chunk, even
    // if another chunk holds a copy. The second loop fills in the remaining modules without
    // overwriting these.
    const byPath = new Map();
    for (const chunk of chunks) for (const module of chunk.entries) byPath.set(module.path, chunk);
    for (const chunk of chunks)
      for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
    const names = new Map([...chunks].map((chunk, index) => [chunk, `_expo/static/js/web/c${index}.js`]));
    const paths = entry.getComputedPathsForAsyncDependencies(byPath, names);
    const a = byEntry('a');
    // The route's own file comes first, then its shared files in the order of `companions`. The
    // names carry no leading slash, and the computed paths add it.
    assert.deepEqual(paths.a, [
      `/${names.get(a)}`,
      ...[...a.companions].map((item) => `/${names.get(item)}`),
    ]);
    assert.ok(paths.a.length > 1);
    // `c` has no companions, and its path is then a plain string instead of a list with one item.
    assert.equal(paths.c, `/${names.get(byEntry('c'))}`, 'a route without shared chunks stays one file');
    const targets = entry.getAsyncChunkTargets(byPath);
    for (const companion of a.companions)
      assert.ok(targets.has(companion), 'shared chunks count in the file hash');
  });

  test('a module imported lazily somewhere stays in the own file of every chunk that holds it', () => {
    // `panel` is both a lazy target of the entry and a plain import of `a` and `b`. It is `BIG`
    // with three users, so by size alone it would move to a shared chunk; `panelKit`, with the
    // same users but no lazy import, does.
    const { chunks, byEntry, paths } = chunked({
      entry: [10, [], ['a', 'b', 'panel']],
      a: [10, ['panel']],
      b: [10, ['panel']],
      panel: [BIG, ['panelKit']],
      panelKit: [BIG],
    });
    for (const route of ['a', 'b', 'panel']) assert.ok(paths(byEntry(route)).includes('panel'), route);
    const shared = [...chunks].filter((chunk) => chunk.name === '/__shared.js');
    assert.ok(shared.every((chunk) => !paths(chunk).includes('panel')));
    assert.ok(
      shared.some((chunk) => paths(chunk).includes('panelKit')),
      'what it needs is still shared',
    );
  });

  // entry → the start chunk and routes. `news` shares two small sets with the start (each copied
  // on its own, together as big as a shared chunk), `about` less.
  const STARTING = {
    entry: [10, [], ['start', 'news', 'about', 'other']],
    start: [10, ['session', 'token', 'feedKit', 'small']],
    session: [SMALL * 2],
    token: [SMALL * 2],
    feedKit: [BIG, ['feedPart']],
    feedPart: [10],
    small: [SMALL],
    news: [10, ['feedKit', 'session', 'token', 'newsOnly']],
    newsOnly: [10],
    about: [10, ['small', 'token']],
    other: [10, ['feedKit']],
  };

  test('a route sharing much with the start chunk loads it instead of holding copies', () => {
    // `session` is used by `start` and `news`, `token` by `about` too. They form two sets of half
    // the threshold each, so without the start rule both are copied.
    const plain = chunked(STARTING);
    assert.ok(plain.paths(plain.byEntry('news')).includes('session'), 'copied without the rule');
    const { byEntry, paths } = chunked(STARTING, 'start');
    const start = byEntry('start');
    const news = byEntry('news');
    // The overlap with `start` is `session` plus `token`, 1/2 + 1/2 of the threshold, which just
    // reaches it. `feedKit` does not count here, as it already sits in a shared chunk.
    assert.deepEqual(paths(news), ['news', 'newsOnly']);
    assert.ok(news.companions.has(start));
    // The modules of the start chunk need its shared chunks, so a route that loads `start` has to
    // take these on as well.
    for (const companion of start.companions) assert.ok(news.companions.has(companion));
    // `small` and `token` come to 1/4 + 1/2 of the threshold, so `about` keeps its copies.
    assert.deepEqual(paths(byEntry('about')), ['about', 'small', 'token'], 'a small overlap stays copied');
    assert.ok(!byEntry('about').companions.has(start));
  });

  test("an import of such a route names the start chunk as a list of its own, after that chunk's shared files", () => {
    const { chunks, entry, byEntry } = chunked(STARTING, 'start');
    // Entries are enough here, because the paths are computed for lazy imports and each of their
    // targets starts a chunk.
    const byPath = new Map();
    for (const chunk of chunks) for (const module of chunk.entries) byPath.set(module.path, chunk);
    const names = new Map([...chunks].map((chunk, index) => [chunk, `c${index}.js`]));
    const url = (chunk) => `/${names.get(chunk)}`;
    const start = byEntry('start');
    const news = byEntry('news');
    const paths = entry.getComputedPathsForAsyncDependencies(byPath, names);
    assert.ok(start.companions.size > 0);
    // Guarded by the size check above: without companions this path would be a string, and the
    // comparison with a list would say nothing about order.
    assert.deepEqual(paths.start, [url(start), ...[...start.companions].map(url)]);
    assert.equal(paths.news[0], url(news));
    // The nested list equals what a direct import of `start` gives, so it still shows which file
    // is the chunk's own and which are shared. A flat list would lose that.
    assert.deepEqual(
      paths.news.filter((item) => Array.isArray(item)),
      [paths.start],
      'the start chunk is a list of its own',
    );
    // `includes` looks at the top level only, so the same file inside the nested list does not
    // trip this check.
    assert.ok(!paths.news.includes(url(start)), "the start chunk's own file is not beside the shared files");
  });

  test('with the start chunk shared, every route still finds all it reaches', () => {
    assertRoutesFindAll(STARTING, ['start', 'news', 'about', 'other'], 'start');
  });
});

describe('the tab layout', () => {
  // entry → the start chunk, the tab layout and news; the layout imports news and shares a small
  // crest with it, and two small sets with the start chunk (together as big as a shared chunk), one
  // of them with news too.
  const TABS = {
    entry: [10, [], ['start', 'tabs', 'news']],
    start: [10, ['session', 'token']],
    session: [SMALL * 2],
    token: [SMALL * 2],
    tabs: [10, ['session', 'token', 'crest', 'nav'], ['news']],
    crest: [SMALL],
    nav: [10],
    news: [10, ['crest', 'token', 'newsOnly']],
    newsOnly: [10],
  };

  // Adds the layout step after the start step, and the order matters: `tabs` must already load
  // `start` for its companions to cover `token` in `news`. The 0 makes any overlap enough, here
  // `crest` at a quarter of the threshold.
  function tabsChunked() {
    const result = chunked(TABS, 'start');
    shareStartChunk(result.chunks, 'tabs', 0);
    return result;
  }

  test('a route holding any of its modules loads the layout instead of a copy', () => {
    const plain = chunked(TABS, 'start');
    assert.ok(plain.paths(plain.byEntry('news')).includes('crest'), 'copied without the rule');
    const { byEntry, paths } = tabsChunked();
    // `crest` is supplied by the layout and `token` by the start chunk that the layout loads, so
    // `news` keeps neither.
    assert.deepEqual(paths(byEntry('news')), ['news', 'newsOnly']);
    assert.ok(byEntry('news').companions.has(byEntry('tabs')));
    // The layout itself loads `start`, so the reverse link would make each chunk wait for the
    // other.
    assert.ok(!byEntry('start').companions.has(byEntry('tabs')), 'the start chunk does not load the layout');
  });

  test('an import of news names the layout as a list, and the start chunk as a list inside it', () => {
    const { chunks, entry, byEntry } = tabsChunked();
    const byPath = new Map();
    for (const chunk of chunks) for (const module of chunk.entries) byPath.set(module.path, chunk);
    const names = new Map([...chunks].map((chunk, index) => [chunk, `c${index}.js`]));
    const paths = entry.getComputedPathsForAsyncDependencies(byPath, names);
    const nested = paths.news.filter((item) => Array.isArray(item));
    // A list is recognised by its first item, the own file of the chunk it belongs to.
    const layout = nested.find((list) => list[0] === `/${names.get(byEntry('tabs'))}`);
    assert.ok(layout, 'the layout is a list of its own');
    assert.ok(
      layout.some((item) => Array.isArray(item) && item[0] === `/${names.get(byEntry('start'))}`),
      "the start chunk is a list inside the layout's",
    );
    // Flattens all nested lists and drops the first item, which is the own file of `news`. It must
    // not turn up again deeper down, although the layout imports `news` lazily.
    assert.ok(
      !paths.news
        .flat(Infinity)
        .slice(1)
        .includes(`/${names.get(byEntry('news'))}`),
    );
  });

  test('every route still finds all it reaches', () => {
    const { entry, byEntry } = tabsChunked();
    for (const route of ['start', 'tabs', 'news']) {
      const chunk = byEntry(route);
      const loaded = new Set(
        [entry, chunk, ...chunk.companions].flatMap((item) => [...item.deps].map((module) => module.path)),
      );
      // Written out by hand because `assertRoutesFindAll` goes through `chunked`, which does not
      // run the layout step.
      const reached = {
        start: ['session', 'token'],
        tabs: ['session', 'token', 'crest'],
        news: ['token', 'crest'],
      };
      for (const path of reached[route]) assert.ok(loaded.has(path), `${route} finds ${path}`);
    }
  });
});

describe('compile hint', () => {
  const { COMPILE_HINT, withCompileHint } = require('../metro/compileHint.js');
  // Map assets carry their JSON as text in `source`, so the expected side is given as an object
  // under `map` and compared after parsing.
  const map = (body) => ({ type: 'map', filename: 'a.js.map', source: JSON.stringify(body) });
  const cases = [
    [
      'a script gains the hint as its first line',
      { type: 'js', source: 'var a=1;' },
      { source: `${COMPILE_HINT}var a=1;` },
    ],
    [
      'a source map moves its lines one down',
      map({ version: 3, mappings: 'AAAA;CAAC' }),
      { map: { version: 3, mappings: ';AAAA;CAAC' } },
    ],
    [
      'a sectioned source map moves each section one line down',
      map({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: {} },
          { offset: { line: 7, column: 2 }, map: {} },
        ],
      }),
      {
        map: {
          version: 3,
          sections: [
            { offset: { line: 1, column: 0 }, map: {} },
            { offset: { line: 8, column: 2 }, map: {} },
          ],
        },
      },
    ],
    ['a style sheet stays as it is', { type: 'css', source: 'a{}' }, { source: 'a{}' }],
  ];
  for (const [name, asset, want] of cases)
    test(name, () => {
      const out = withCompileHint(asset);
      if (want.map) assert.deepEqual(JSON.parse(out.source), want.map);
      else assert.equal(out.source, want.source);
      assert.equal(out.type, asset.type);
    });
  test('the hint is a line comment of its own', () => {
    // The pattern allows exactly one newline, at the end. The source maps are moved by one line,
    // so a longer hint would put every position off.
    assert.match(COMPILE_HINT, /^\/\/# allFunctionsCalledOnLoad\n$/);
  });
});

// Web export chunking. Expo's serializer moves every module that any two lazy chunks share into one
// common chunk that index.html loads before start, so each new screen made the start heavier. Here
// a module shared by several lazy chunks goes to a shared chunk keyed by exactly the set of chunks
// that use it, and an import of a lazy chunk loads its shared chunks and then the chunk's own file
// (the start-up loader in core/startup/chunkGroups.web.ts accepts a list of files, in which another
// chunk with shared chunks of its own is a list again). Small shared sets, and modules imported
// lazily anywhere, are copied into each chunk's own file instead: a module defined twice is kept
// once by the module registry.
// The app root's chunk loads at every start before any route: a route sharing much with it loads
// it as one more shared chunk (a no-op by then) instead of carrying copies of its modules.
// Every script begins with the compile hint (./compileHint.js). Everything else (entry, CSS,
// assets, file names) follows Expo's own serializer.
'use strict';

const { writeFileSync } = require('node:fs');
const path = require('node:path');

const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const { withCompileHint } = require('./compileHint');

/** Shared sets smaller than this (bytes of module code) are copied into each chunk that uses them. */
const MIN_SHARED_BYTES = 24 * 1024;

/** The lazy chunk every start loads before any route. */
const START_CHUNK_ENTRY = 'shell/startup/appRoot.ts';
/** The tab group's layout: every start loads it too, since the tabs lie beneath every screen. */
const TAB_LAYOUT_ENTRY = 'routes/(tabs)/_layout.tsx';

const { Chunk } = serializeChunks;

class RouteChunk extends Chunk {
  /** Shared chunks loaded whenever this chunk is imported. */
  companions = new Set();

  getAsyncChunkTargets(chunkByPath) {
    if (this._routeTargets) return this._routeTargets;
    const targets = new Set(super.getAsyncChunkTargets(chunkByPath));
    for (const target of [...targets])
      for (const companion of target.companions ?? []) targets.add(companion);
    this._routeTargets = targets;
    return targets;
  }

  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    const paths = super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    const url = (chunk) => baseUrl + filenamesByChunk.get(chunk);
    // Another chunk's own file (the start chunk's) goes in as a list of its own, run after the shared
    // files it needs: an import finding one of its modules defined runs it at once, and would fail.
    // Such a chunk may name another in turn (the tab layout names the start chunk): a list again.
    const entryOf = (chunk) =>
      chunk.name === '/__shared.js' ? url(chunk) : [url(chunk), ...[...chunk.companions].map(entryOf)];
    for (const [modulePath, file] of Object.entries(paths)) {
      const companions = chunksByPath.get(modulePath)?.companions;
      if (!companions?.size) continue;
      paths[modulePath] = [file, ...[...companions].map(entryOf)];
    }
    return paths;
  }
}

function moduleBytes(module) {
  let bytes = 0;
  for (const output of module.output) bytes += output.data?.code?.length ?? 0;
  return bytes;
}

function modulesMatching(graph, test) {
  const modules = new Set();
  for (const [modulePath, module] of graph.dependencies) {
    if (modulePath === test) modules.add(module);
  }
  return modules;
}

/** One chunk per async import target, holding everything it reaches synchronously. */
function gatherChunks(chunks, entryPath, preModules, graph, options, isAsync, isEntry) {
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entry.path === entryPath) return;
  }
  const entries = modulesMatching(graph, entryPath);
  if (!entries.size) return;
  const chunk = new RouteChunk(entryPath, entries, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  const pending = [...entries];
  while (pending.length) {
    const module = pending.pop();
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType === 'worker') {
        throw new Error(`Web workers are not supported by the route chunking: ${dependency.absolutePath}`);
      }
      if (asyncType) {
        gatherChunks(chunks, dependency.absolutePath, [], graph, options, true, false);
        continue;
      }
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !chunk.deps.has(next)) {
        chunk.deps.add(next);
        pending.push(next);
      }
    }
  }
}

/** Moves modules that several lazy chunks share into shared chunks keyed by the set that uses them. */
function splitShared(chunks, entryChunk, graph, options) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync);
  for (const chunk of lazy) {
    for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);
  }
  // A module something imports lazily stays in (a copy in) each chunk's own file, which loads after
  // its shared chunks: an import that finds the module defined then finds everything it needs too.
  const lazyTargets = new Set(lazy.flatMap((chunk) => [...chunk.entries]));
  const users = new Map();
  lazy.forEach((chunk, index) => {
    for (const module of chunk.deps) {
      if (lazyTargets.has(module)) continue;
      const list = users.get(module);
      if (list) list.push(index);
      else users.set(module, [index]);
    }
  });
  const sets = new Map();
  for (const [module, list] of users) {
    if (list.length < 2) continue;
    const key = list.join(',');
    const set = sets.get(key) ?? { users: list, modules: [], bytes: 0 };
    set.modules.push(module);
    set.bytes += moduleBytes(module);
    sets.set(key, set);
  }
  for (const set of sets.values()) {
    if (set.bytes < MIN_SHARED_BYTES) continue;
    const shared = new RouteChunk('/__shared.js', new Set(), graph, options, true, false, false);
    shared.deps = new Set(set.modules);
    for (const index of set.users) {
      const user = lazy[index];
      for (const module of set.modules) user.deps.delete(module);
      user.companions.add(shared);
    }
    chunks.add(shared);
  }
}

/**
 * A route chunk holding at least `minBytes` of the start chunk's modules (its own and its shared
 * chunks') drops them and loads the start chunk with its shared chunks instead.
 */
function shareStartChunk(chunks, startPath, minBytes = MIN_SHARED_BYTES) {
  const start = [...chunks].find((chunk) => [...chunk.entries].some((module) => module.path === startPath));
  if (!start) return;
  const held = new Set(start.deps);
  for (const companion of start.companions) for (const module of companion.deps) held.add(module);
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk === start || chunk.name === '/__shared.js') continue;
    // The start chunk's own shared files, and chunks that load it already, are left as they are.
    if (chunk.companions.has(start) || start.companions.has(chunk)) continue;
    const overlap = [...chunk.deps].filter((module) => held.has(module) && !chunk.entries.has(module));
    if (overlap.length === 0) continue;
    if (overlap.reduce((sum, module) => sum + moduleBytes(module), 0) < minBytes) continue;
    for (const module of overlap) chunk.deps.delete(module);
    chunk.companions.add(start);
    for (const companion of start.companions) chunk.companions.add(companion);
  }
}

/** Every module that has run once `chunk` has loaded: its own and its shared chunks', in depth. */
function loadedWith(chunk, held = new Set(), seen = new Set()) {
  if (seen.has(chunk)) return held;
  seen.add(chunk);
  for (const module of chunk.deps) held.add(module);
  for (const companion of chunk.companions ?? []) loadedWith(companion, held, seen);
  return held;
}

/**
 * A chunk that only code of other lazy chunks imports (a part of a screen that comes after the
 * screen) is fetched once those chunks have run: it drops the copies of modules that every chunk
 * holding one of its importers has loaded already.
 */
function shareImporterChunks(chunks, entryChunk) {
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk.name === '/__shared.js') continue;
    const targets = new Set([...chunk.entries].map((module) => module.path));
    const importers = new Set();
    for (const other of chunks)
      for (const module of other.deps)
        for (const dependency of module.dependencies.values())
          if (dependency.data.data.asyncType && targets.has(dependency.absolutePath)) importers.add(module);
    if (!importers.size) continue;
    let held = null;
    for (const importer of importers)
      for (const holder of chunks) {
        if (holder === chunk || !holder.deps.has(importer)) continue;
        // An import from the entry, or one from the chunk itself, finds nothing loaded beyond the entry.
        if (holder === entryChunk) {
          held = new Set();
          continue;
        }
        const loaded = loadedWith(holder);
        held = held ? new Set([...held].filter((module) => loaded.has(module))) : loaded;
      }
    if (!held) continue;
    for (const module of [...chunk.deps])
      if (held.has(module) && !chunk.entries.has(module)) chunk.deps.delete(module);
  }
}

function chunkByPathLookup(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  }
  for (const chunk of chunks) {
    for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  }
  return byPath;
}

function syncImports(module) {
  return [...module.dependencies.values()]
    .filter((dependency) => dependency.absolutePath && !dependency.data.data.asyncType)
    .map((dependency) => dependency.absolutePath);
}

function writeReport(file, chunks, filenames) {
  const report = [...chunks].map((chunk) => ({
    file: filenames.get(chunk),
    async: chunk.isAsync,
    entries: [...chunk.entries].map((module) => module.path),
    companions: [...(chunk.companions ?? [])].map((companion) => filenames.get(companion)),
    bytes: [...chunk.deps].reduce((sum, module) => sum + moduleBytes(module), 0),
    // Each module with its bytes and the modules it imports at once, to trace why a module is there.
    modules: [...chunk.deps]
      .map((module) => [module.path, moduleBytes(module), syncImports(module)])
      .sort((a, b) => b[1] - a[1]),
  }));
  writeFileSync(file, JSON.stringify(report, null, 1));
}

async function routeChunkAssetsAsync(config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  gatherChunks(chunks, entryFile, preModules, graph, options, false, true);
  const entryChunk = [...chunks][0];
  splitShared(chunks, entryChunk, graph, options);
  shareStartChunk(chunks, path.join(options.projectRoot, START_CHUNK_ENTRY));
  // Copies of the tab layout's modules would load twice at a start (the news tab's beside the
  // layout's own): every route that holds some loads the layout instead, which is there already.
  shareStartChunk(chunks, path.join(options.projectRoot, TAB_LAYOUT_ENTRY), 0);
  shareImporterChunks(chunks, entryChunk);
  // A lazy import of a module the entry already holds leaves nothing for its chunk.
  for (const chunk of chunks)
    if (chunk !== entryChunk && chunk.deps.size === 0 && !chunk.companions.size) chunks.delete(chunk);

  const chunksByPath = chunkByPathLookup(chunks);
  const serializerConfig = config.serializer ?? {};
  const filenames = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames: true,
  });
  if (process.env.ROUTE_CHUNKS_REPORT) writeReport(process.env.ROUTE_CHUNKS_REPORT, chunks, filenames);
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenames, serializeChunkOptions),
      ),
    )
  )
    .flat()
    .map(withCompileHint);

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = baseUrl.replace(/\/+$/, '') + '/assets';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: getPlatformOption(graph, options) ?? 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/**
 * The chunk former for web exports, handed to Expo's serializer through `serializer.chunkAssetsAsync`
 * (patches/: the hook). Other platforms and the dev server keep Expo's own: null says so.
 */
function chunkAssetsAsync(config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const splitting =
    serializeChunkOptions.splitChunks &&
    options.serializerOptions?.exporting &&
    !options.dev &&
    getPlatformOption(graph, options) === 'web';
  if (!splitting) return null;
  return routeChunkAssetsAsync(config, serializeChunkOptions, entryFile, preModules, graph, options);
}

module.exports = {
  chunkAssetsAsync,
  gatherChunks,
  splitShared,
  shareStartChunk,
  shareImporterChunks,
  MIN_SHARED_BYTES,
};

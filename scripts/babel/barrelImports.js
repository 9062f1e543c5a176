// Web production builds only: an import of a project index file that only re-exports is pointed
// at the modules that define the imported names. The bundler shakes a barrel's unused exports only
// when no chunk uses them, so one screen importing a feature's index reached every screen that
// feature exports. Names an index defines itself, namespace imports and type imports keep their
// index. `barrelsVersion` changes with any index file, so cached transforms never outlive a barrel.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const INDEX_NAMES = SOURCE_EXTENSIONS.map((extension) => `index${extension}`);
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'e2e', 'server', 'bench', 'scripts', 'jest']);

/** The index file a module path names, when it names a folder with one. */
function indexFileOf(modulePath) {
  if (!existsSync(modulePath) || !statSync(modulePath).isDirectory()) return null;
  for (const name of INDEX_NAMES) {
    const file = path.join(modulePath, name);
    if (existsSync(file)) return file;
  }
  return null;
}

function projectPath(root, fromFile, source) {
  if (source.startsWith('@/')) return path.join(root, source.slice(2));
  if (source.startsWith('./') || source.startsWith('../'))
    return path.resolve(path.dirname(fromFile), source);
  return null;
}

const barrelCache = new Map();

/**
 * name → { target, imported } for each value re-exported by `indexFile`, followed through nested
 * index files. `target` is extensionless so the bundler still picks platform files.
 */
function barrelExports(root, indexFile, seen = new Set()) {
  const stamp = statSync(indexFile).mtimeMs;
  const cached = barrelCache.get(indexFile);
  if (cached && cached.stamp === stamp) return cached.names;
  const names = new Map();
  if (seen.has(indexFile)) return names;
  seen.add(indexFile);
  const ast = parse(readFileSync(indexFile, 'utf8'), {
    sourceType: 'module',
    plugins: indexFile.endsWith('x') ? ['typescript', 'jsx'] : ['typescript'],
  });
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') continue;
    const targetPath = projectPath(root, indexFile, node.source.value);
    if (!targetPath) continue;
    const nestedIndex = indexFileOf(targetPath);
    const nested = nestedIndex ? barrelExports(root, nestedIndex, seen) : null;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const exported = specifier.exported.name ?? specifier.exported.value;
      const imported = specifier.local.name;
      names.set(exported, nested?.get(imported) ?? { target: targetPath, imported });
    }
  }
  barrelCache.set(indexFile, { stamp, names });
  return names;
}

function relativeSpecifier(fromFile, target) {
  const relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** Splits one import or re-export of an index into declarations per defining module. */
function splitDeclaration(t, root, fromFile, node) {
  const isImport = node.type === 'ImportDeclaration';
  if (!node.source || (isImport ? node.importKind === 'type' : node.exportKind === 'type')) return null;
  const modulePath = projectPath(root, fromFile, node.source.value);
  const indexFile = modulePath && indexFileOf(modulePath);
  if (!indexFile) return null;
  if (
    node.specifiers.some(
      (s) => s.type === 'ImportNamespaceSpecifier' || s.type === 'ExportNamespaceSpecifier',
    )
  )
    return null;
  const names = barrelExports(root, indexFile);
  const kept = [];
  const byTarget = new Map();
  for (const specifier of node.specifiers) {
    const typeOnly = isImport ? specifier.importKind === 'type' : specifier.exportKind === 'type';
    const name =
      specifier.type === 'ImportDefaultSpecifier'
        ? 'default'
        : isImport
          ? (specifier.imported.name ?? specifier.imported.value)
          : specifier.local.name;
    const found = typeOnly ? null : names.get(name);
    if (!found) {
      kept.push(specifier);
      continue;
    }
    const list = byTarget.get(found.target) ?? [];
    list.push({ specifier, imported: found.imported });
    byTarget.set(found.target, list);
  }
  if (byTarget.size === 0) return null;
  const replacements = [];
  for (const [target, list] of byTarget) {
    const source = t.stringLiteral(relativeSpecifier(fromFile, target));
    if (isImport) {
      const specifiers = list.map(({ specifier, imported }) =>
        imported === 'default'
          ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
          : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(imported)),
      );
      replacements.push(t.importDeclaration(specifiers, source));
    } else {
      const specifiers = list.map(({ specifier, imported }) =>
        t.exportSpecifier(t.identifier(imported), t.cloneNode(specifier.exported)),
      );
      replacements.push(t.exportNamedDeclaration(null, specifiers, source));
    }
  }
  if (kept.length > 0) {
    const rest = t.cloneNode(node, true);
    rest.specifiers = kept.map((specifier) => t.cloneNode(specifier, true));
    replacements.unshift(rest);
  }
  return replacements;
}

function barrelImportsPlugin(api, { root }) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  const { types: t } = api;
  if (platform !== 'web' || isDev !== false) return { name: 'barrel-imports', visitor: {} };
  return {
    name: 'barrel-imports',
    visitor: {
      Program(programPath, state) {
        const fromFile = state.filename;
        if (!fromFile || fromFile.includes(`${path.sep}node_modules${path.sep}`)) return;
        let changed = false;
        for (const statement of programPath.get('body')) {
          const { node } = statement;
          if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue;
          const replacements = splitDeclaration(t, root, fromFile, node);
          if (!replacements) continue;
          statement.replaceWithMultiple(replacements);
          changed = true;
        }
        // Later plugins (type-import removal among them) read the bindings.
        if (changed) programPath.scope.crawl();
      },
    },
  };
}

/** A hash of every project index file, for the bundler's cache version. */
function barrelsVersion(root) {
  const hash = createHash('sha1');
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : 1,
    )) {
      if (entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (INDEX_NAMES.includes(entry.name)) hash.update(full).update(readFileSync(full));
    }
  };
  walk(root);
  return hash.digest('hex');
}

module.exports = barrelImportsPlugin;
module.exports.barrelsVersion = barrelsVersion;
module.exports.barrelExports = barrelExports;

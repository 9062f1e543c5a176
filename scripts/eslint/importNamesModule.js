// An import names the module that defines what it imports. A feature's index.ts is its public
// face: it lists the modules routes and other features may import, and nothing imports it itself.
// The one collecting module is the icon index (icons/index.ts): screens take icons from it, and it
// holds nothing but each member re-exported under its own name from its own file.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

/**
 * Resolving package.json anchors the project root to this file's place, so the rule gives the same
 * answer whatever directory the linter is started from.
 */
const root = path.dirname(require.resolve('../../package.json'));
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const INDEX_NAMES = SOURCE_EXTENSIONS.map((extension) => `index${extension}`);
// Entry points and route files that happen to be called index are not re-export lists.
const NOT_INDEXES = /^(routes|server|bench|scripts|e2e)(\/|$)/;
const ICONS = path.join(root, 'icons');
const ICON_INDEX = path.join(ICONS, 'index.ts');

/**
 * Turns an import specifier into an absolute path, keeping whatever extension was written:
 * '@/core/time' becomes core/time under the root. Package names give null, which callers take as
 * nothing to check.
 */
function projectPath(fromFile, source) {
  if (source.startsWith('@/')) return path.join(root, source.slice(2));
  if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../'))
    return path.resolve(path.dirname(fromFile), source);
  return null;
}

function indexFileOf(target) {
  // Both spellings of an index import lead to the same folder: 'core/time/index' is cut to
  // 'core/time', and 'core/time' stays as it is.
  const folder = target.endsWith(`${path.sep}index`) ? path.dirname(target) : target;
  const relative = path.relative(root, folder).split(path.sep).join('/');
  // Paths outside the project, entry point and route folders, and the icon index may be imported,
  // so they count as no index.
  if (relative.startsWith('..') || NOT_INDEXES.test(relative) || relative === 'icons') return null;
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return null;
  const name = INDEX_NAMES.find((candidate) => existsSync(path.join(folder, candidate)));
  return name ? path.join(folder, name) : null;
}

/**
 * Keyed by feature name and shared by all files linted in one process, so an index is parsed again
 * only when its modification time changes.
 */
const faces = new Map();

/** The extensionless paths a feature's index re-exports from. */
function publicFace(feature) {
  const indexFile = path.join(root, 'features', feature, 'index.ts');
  if (!existsSync(indexFile)) return null;
  const stamp = statSync(indexFile).mtimeMs;
  const cached = faces.get(feature);
  if (cached?.stamp === stamp) return cached.modules;
  const modules = new Set();
  // The index is matched as text, not parsed: only specifiers in single quotes after "from" are
  // collected, and package names drop out below.
  for (const match of readFileSync(indexFile, 'utf8').matchAll(/from\s+'([^']+)'/g)) {
    const target = projectPath(indexFile, match[1]);
    if (target) modules.add(target);
  }
  faces.set(feature, { stamp, modules });
  return modules;
}

/**
 * A file directly in features/ belongs to no feature: features/news/list.ts gives 'news', while
 * features/news.ts has only two parts and gives null.
 */
function featureOf(file) {
  const parts = path.relative(root, file).split(path.sep);
  return parts[0] === 'features' && parts.length > 2 ? parts[1] : null;
}

/**
 * Platform variants share one name: Player.web.tsx and Player.tsx both become Player.
 */
function withoutExtension(file) {
  return file.replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '');
}

/** Each statement is `export { X } from './X';`, naming a file of icons/ that exists. */
function checkIconIndex(context, program) {
  for (const statement of program.body) {
    // A statement without specifiers, such as `export *`, leaves the name undefined and is
    // therefore reported.
    const [specifier, ...more] = statement.specifiers ?? [];
    const name = specifier?.local?.name;
    const plain =
      statement.type === 'ExportNamedDeclaration' &&
      statement.exportKind !== 'type' &&
      !statement.declaration &&
      more.length === 0 &&
      name !== undefined &&
      specifier.exported?.name === name &&
      statement.source?.value === `./${name}` &&
      SOURCE_EXTENSIONS.some((extension) => existsSync(path.join(ICONS, `${name}${extension}`)));
    if (!plain) context.report({ node: statement, messageId: 'iconIndex' });
  }
}

const isTest = (file) => /\.test\.[jt]sx?$|[\\/]testing[\\/]|[\\/]testing\.[jt]sx?$/.test(file);

module.exports = {
  rules: {
    'import-names-module': {
      meta: {
        type: 'problem',
        messages: {
          index: "'{{source}}' is an index: import the module that defines the names.",
          face: "'{{source}}' is not part of features/{{feature}}'s public face (its index.ts).",
          iconIndex:
            "The icon index only re-exports each icon under its own name from its own file (export { X } from './X').",
          iconIndexImport: "Inside icons/, import the member's own file, never the icon index.",
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        if (file === ICON_INDEX) return { Program: (program) => checkIconIndex(context, program) };
        const insideIcons = !isTest(file) && path.relative(ICONS, file).split(path.sep)[0] !== '..';
        const ownFeature = featureOf(file);
        // Tests and harness files may reach past a feature's public face, but the ban on index
        // imports still holds for them.
        const checkFace = !isTest(file) && !/[\\/]harness[\\/]/.test(file);
        function check(node, source) {
          if (typeof source !== 'string') return;
          const target = projectPath(file, source);
          if (!target) return;
          // This has to be tested here because indexFileOf returns null for icons/ and would let
          // the import through.
          if (insideIcons && (target === ICONS || withoutExtension(target) === path.join(ICONS, 'index'))) {
            context.report({ node, messageId: 'iconIndexImport' });
            return;
          }
          if (indexFileOf(target)) {
            context.report({ node, messageId: 'index', data: { source } });
            return;
          }
          const feature = featureOf(`${target}.ts`);
          // Outside features/ ownFeature is null, so every feature import from there is held to
          // the public face.
          if (!checkFace || !feature || feature === ownFeature) return;
          const face = publicFace(feature);
          // A feature without an index.ts has a null face and is not restricted. The second lookup
          // matches a face entry that itself carries an extension.
          if (face && !face.has(withoutExtension(target)) && !face.has(target))
            context.report({ node, messageId: 'face', data: { source, feature } });
        }
        // An export without a "from" clause has a null source and is passed over.
        const fromSource = (node) => node.source && check(node.source, node.source.value);
        return {
          ImportDeclaration: fromSource,
          ExportNamedDeclaration: fromSource,
          ExportAllDeclaration: fromSource,
          // A computed import path can't be resolved here, so only literals are checked.
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
          // require() and the module names jest mocks resolve the same way.
          CallExpression(node) {
            const [first] = node.arguments;
            if (first?.type !== 'Literal') return;
            const { callee } = node;
            const named =
              (callee.type === 'Identifier' && callee.name === 'require') ||
              (callee.type === 'MemberExpression' &&
                callee.object.type === 'Identifier' &&
                callee.object.name === 'jest' &&
                ['mock', 'doMock', 'requireActual', 'requireMock'].includes(callee.property.name));
            if (named) check(first, first.value);
          },
        };
      },
    },
  },
};

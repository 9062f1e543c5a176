// Screens import icons from the icon index, which lint holds to `export { X } from './X'` lines.
// The web's route splitter puts an index and every member it re-exports into one shared chunk, so
// one icon drawn by the news tab brought the whole family into its start. Pointing each named
// import at the member's own file lets every chunk carry only the icons it draws; the index stays
// the one place screens name.
const { existsSync } = require('node:fs');
const path = require('node:path');

const INDEX = '@/icons';
const EXTENSIONS = ['.ts', '.tsx'];

module.exports = function iconImports({ types: t }, { root }) {
  const iconsDir = path.join(root, 'icons');
  const isMember = (name) =>
    /^[A-Z][A-Za-z0-9]*$/.test(name) && EXTENSIONS.some((ext) => existsSync(path.join(iconsDir, name + ext)));
  return {
    name: 'icon-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== INDEX || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (s) =>
            t.isImportSpecifier(s) &&
            s.importKind !== 'type' &&
            isMember(s.imported.name ?? s.imported.value),
        );
        if (!named || node.specifiers.length === 0) return;
        nodePath.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration([s], t.stringLiteral(`${INDEX}/${s.imported.name ?? s.imported.value}`)),
          ),
        );
      },
    },
  };
};

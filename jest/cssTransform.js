/* global __dirname, __filename */
// Jest transform for the global stylesheet: compiles it with tailwind into css-interop's runtime data so
// className styles apply in tests. The compile runs in a child process because tailwind's postcss plugin
// is async; jest caches the output under a hash of everything the stylesheet depends on.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const ROOT = path.resolve(__dirname, '..');
const COMPILER = path.join(__dirname, 'compileCss.js');
const STYLE_INPUTS = [
  __filename,
  COMPILER,
  path.join(ROOT, 'tailwind.config.js'),
  path.join(ROOT, 'nativewind.options.js'),
  path.join(ROOT, 'core/theme/brandPalette.js'),
  path.join(ROOT, 'ui/typeScale.js'),
];
const LIBRARIES = ['tailwindcss', 'nativewind', 'react-native-css-interop'];

function contentFiles() {
  const fastGlob = require(require.resolve('fast-glob', { paths: [require.resolve('tailwindcss')] }));
  const { content } = require(path.join(ROOT, 'tailwind.config.js'));
  const patterns = Array.isArray(content) ? content : content.files;
  return fastGlob.sync(patterns, { cwd: ROOT, absolute: true, ignore: ['**/node_modules/**'] }).sort();
}

function libraryVersion(name) {
  return require(require.resolve(`${name}/package.json`, { paths: [ROOT] })).version;
}

module.exports = {
  getCacheKey(sourceText, sourcePath, options) {
    const hash = crypto.createHash('sha256');
    hash.update(sourceText).update('\0').update(sourcePath).update('\0');
    hash.update(
      String(options && options.config && options.config.haste && options.config.haste.defaultPlatform),
    );
    for (const name of LIBRARIES) hash.update(`${name}@${libraryVersion(name)}\0`);
    for (const file of [...STYLE_INPUTS, ...contentFiles()]) {
      hash.update(file).update('\0').update(fs.readFileSync(file)).update('\0');
    }
    return hash.digest('hex');
  },

  process(_sourceText, sourcePath, options) {
    const platform =
      (options && options.config && options.config.haste && options.config.haste.defaultPlatform) || 'ios';
    const compiled = execFileSync(process.execPath, [COMPILER, sourcePath], {
      cwd: ROOT,
      env: { ...process.env, NATIVEWIND_OS: platform },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return {
      code: `require('react-native-css-interop/dist/runtime/native/styles').injectData(${compiled});`,
    };
  },
};

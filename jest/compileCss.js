/* global __dirname */
// Child process of cssTransform.js: tailwind's postcss plugin is async, jest transforms are not.
// Reads the CSS file named in argv, writes css-interop's runtime data as a JS expression to stdout.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Recursively writes a value as JavaScript source instead of JSON, because JSON would turn NaN and
 * the infinities into null. Empty entries are dropped from objects but become null in arrays,
 * where removing them would shift later indexes: `{a: undefined, b: [1, undefined]}` gives
 * `{"b":[1,null]}`.
 */
function toJsLiteral(value) {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (Number.isFinite(value)) return String(value);
      return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'null';
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(toJsLiteral).join(',')}]`;
      const entries = Object.entries(value)
        .filter(([, item]) => item !== undefined && item !== null)
        .map(([key, item]) => `${JSON.stringify(key)}:${toJsLiteral(item)}`);
      return `{${entries.join(',')}}`;
    }
    default:
      throw new Error(`cannot serialise a ${typeof value} in compiled styles`);
  }
}

/**
 * Tailwind expands the stylesheet first, then css-interop converts the resulting plain CSS. Only
 * the literal may go to stdout, since cssTransform.js pastes the whole output into its
 * `injectData(...)` call; a stray log would corrupt that code.
 */
async function main() {
  const inputPath = process.argv[2];
  const postcss = require('postcss');
  const tailwindcss = require('tailwindcss');
  const { cssToReactNativeRuntime } = require('react-native-css-interop/css-to-rn');
  const { cssToReactNativeRuntimeOptions } = require('nativewind/dist/metro/common');
  const { inlineRem } = require(path.join(ROOT, 'nativewind.options.js'));

  const source = fs.readFileSync(inputPath, 'utf8');
  const result = await postcss([tailwindcss(path.join(ROOT, 'tailwind.config.js'))]).process(source, {
    from: inputPath,
  });
  const compiled = cssToReactNativeRuntime(result.css, { ...cssToReactNativeRuntimeOptions, inlineRem });
  process.stdout.write(toJsLiteral(compiled));
}

// The non-zero exit makes `execFileSync` throw in the parent, so a failed compile fails the
// transform.
main().catch((error) => {
  process.stderr.write(String(error && error.stack ? error.stack : error));
  process.exit(1);
});

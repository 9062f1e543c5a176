// Chromium compiles every function of a script that begins with this comment while it streams the
// file in, off the main thread. Without it each module's code is compiled on the main thread when
// the module first runs: at the web start that was about a quarter of the main thread's work before
// the first card. Other browsers read a comment.
'use strict';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A web export asset with the hint in front: a script gains the line, its source map one line more. */
function withCompileHint(asset) {
  if (asset.type === 'js') return { ...asset, source: COMPILE_HINT + asset.source };
  if (asset.type !== 'map') return asset;
  const map = JSON.parse(asset.source);
  if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
  else map.mappings = `;${map.mappings}`;
  return { ...asset, source: JSON.stringify(map) };
}

module.exports = { COMPILE_HINT, withCompileHint };

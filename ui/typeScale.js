// The kit's own font-size steps beside Tailwind's scale. Plain CommonJS: tailwind.config.js loads it at
// build time and `cn` reads the same names so these classes merge as font sizes, not as colours.

const kitFontSizes = Object.freeze({
  micro: ['9px', { lineHeight: '11px' }],
  '2xs': ['10px', { lineHeight: '14px' }],
  caption: ['12px', { lineHeight: '18px' }],
  note: ['13px', { lineHeight: '18px' }],
});

module.exports = { kitFontSizes };

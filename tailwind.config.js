const { brandClassColors, kitThemeColors } = require('./core/theme/brandPalette');
const { kitFontSizes } = require('./ui/typeScale');

/** @type {import('tailwindcss').Config} */
module.exports = {
  // Paths relative to this file, whichever directory the bundler or jest starts in.
  content: {
    relative: true,
    files: [
      './routes/**/*.{ts,tsx}',
      './shell/**/*.{ts,tsx}',
      './core/**/*.{ts,tsx}',
      './ui/**/*.{ts,tsx}',
      './layout/**/*.{ts,tsx}',
      './features/**/*.{ts,tsx}',
      './icons/**/*.{ts,tsx}',
      './harness/**/*.{ts,tsx}',
    ],
  },
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: { brand: { ...brandClassColors }, ...kitThemeColors },
      fontSize: { ...kitFontSizes },
    },
  },
  plugins: [],
};

// Shared by metro.config.js and the jest CSS transform so both compile the same stylesheet.
// inlineRem 16 keeps native sizes equal to the web's (NativeWind's native default is 14).
module.exports = {
  input: './global.css',
  inlineRem: 16,
};

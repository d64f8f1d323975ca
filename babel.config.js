// Babel is used by the phone build (Metro) only; the web build and the tests go through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-inline-settings.js'],
};

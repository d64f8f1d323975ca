const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsCacheKey } = require('./scripts/babel-inline-settings');

// Output folders of the web build, the tests and the phone build: nothing in them is source.
const outputs = ['dist', 'e2e-output', 'phone-build'].map(
  (dir) => new RegExp('^' + path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&') + '[/\\\\].*'),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: outputs },
  // The Babel step writes the AMORIA_* values into the code: a file transformed under other
  // values is another file, so they are part of every transform's cache key.
  cacheVersion: settingsCacheKey(),
});

const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Output folders of the web build, the tests and the phone build: nothing in them is source.
const outputs = ['dist', 'e2e-output', 'phone-build'].map(
  (dir) => new RegExp('^' + path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&') + '[/\\\\].*'),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: outputs },
});

// Preloaded into every test worker (vitest.config.mts). jsdom's selector engine
// (@asamuzakjp/dom-selector 7.1) calls bidi-js's factory on each `:dir()` match, and each call
// rebuilds a table of every code point (~5 ms). react-native-web marks its texts `dir="auto"`,
// so each computed style, and so each role query, paid it many times over: enough to push
// plain component tests past their time limit on a busy machine. One instance per process
// gives the same answers.
const Module = require('node:module');
const path = require('node:path');

// The copy the selector engine loads; without one (another jsdom) there is nothing to change.
let bidiFile = null;
try {
  const selector = path.dirname(require.resolve('@asamuzakjp/dom-selector/package.json', { paths: [require.resolve('jsdom')] }));
  bidiFile = require.resolve('bidi-js', { paths: [selector] });
} catch {
  // tests run as before, only slower
}
const compile = Module.prototype._compile;
Module.prototype._compile = function (content, filename, ...rest) {
  if (filename !== bidiFile) return compile.call(this, content, filename, ...rest);
  const once = ';{ const make = module.exports; let made; module.exports = function bidiOnce() { return (made ??= make()); }; }';
  return compile.call(this, `${content}\n${once}`, filename, ...rest);
};

// The folder of TypeScript 5.9, as installed for this package.
const path = require('node:path');

module.exports = path.dirname(require.resolve('typescript/package.json'));

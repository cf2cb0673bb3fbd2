// The page benchmark runs under the same preset and fakes as the tests,
// with the preset's devtools hook and recording clock taken away.
const { jest: base } = require('../package.json');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: ['<rootDir>/bench/setup.js'],
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};

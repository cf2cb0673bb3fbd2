// The page benchmark runs under the same preset and fakes as the tests.
const { jest: base } = require('../package.json');

module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};

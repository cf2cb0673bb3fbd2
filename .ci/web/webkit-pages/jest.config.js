// Runs scripts.export.ts under the app's own preset, so the page script is
// built from the same TypeScript the app bundles.
const { jest: base } = require('../../../package.json');

module.exports = {
  ...base,
  rootDir: '../../..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/.ci/web/webkit-pages/scripts.export.ts'],
};

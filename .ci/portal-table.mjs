// Prints a table of test/fixtures with the portal's tokens filled in from
// the host of tavrelo_quimsa/config.ts (test/portal.ts), for the runners
// that are not JavaScript.
// Usage: node .ci/portal-table.mjs test/fixtures/TABLE.json > TABLE.json
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { loadAppModule } = require('../plugins/appConfig.js');

/** The portal's test module, as Jest sees it: `host`, `fillPortal` and the rest. */
export const portal = loadAppModule('test/portal.ts');

/** A fixture table, read and filled in. */
export function readPortalTable(file) {
  return portal.fillPortal(JSON.parse(readFileSync(file, 'utf8')));
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  process.stdout.write(JSON.stringify(readPortalTable(process.argv[2])));
}

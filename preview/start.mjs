// The portal's start page as tavrelo_quimsa/config.ts names it: the demo
// portal serves its start page there, and the journeys expect the app to
// open it, so a new start path in config.ts needs no edit here.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { loadAppConfig } = require('../plugins/appConfig.js');

const config = loadAppConfig();

/** The start page's path, as the server matches it. */
export const startPath = config.startPath;

/** Its path and query ("/app/start?source=app"), as the app asks for it. */
export const startPage = config.startQuery === '' ? startPath : `${startPath}?${config.startQuery}`;

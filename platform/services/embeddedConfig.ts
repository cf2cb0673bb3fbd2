// The one build-time input of tavrelo_quimsa/config.ts: the staging portal
// host that the build profile named, as app.config.ts embedded it in the
// app's own config (inside the signed app, or from the development server
// that serves the code). Build scripts load config.ts with this module
// replaced by the same value (plugins/appConfig.js).
import Constants from 'expo-constants';

export const embeddedStagingHost: unknown = Constants.expoConfig?.extra?.portalStagingHost;

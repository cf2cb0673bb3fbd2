// Dynamic additions over app.json: the build's portal host and the portal's
// links declared for it, the Firebase config files only when a developer has
// put them in place, and OneSignal's mode from the build profile.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { portalHostOf, stagingHostOf } from './plugins/appConfig';
import { assertPatched } from './patches/guard';

// Every expo command reads this config first: with the web view library left
// unpatched, it stops here and names the cause.
assertPatched();

const androidFirebaseFile = './google-services.json';
const iosFirebaseFile = './GoogleService-Info.plist';

function present(file: string): boolean {
  return existsSync(join(__dirname, file));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  const plugins = [...(base.plugins ?? [])];
  const android = { ...base.android };
  const ios = { ...base.ios };

  // The staging host of the build profile (eas.json's, through the env EAS
  // sets; never app.json's), embedded for config.ts; checking it here fails
  // the config, not the app. Expo's config turns a null into {}, so none is
  // no key.
  const extra: Record<string, unknown> = { ...base.extra };
  delete extra.portalStagingHost;
  const stagingHost = stagingHostOf(process.env);
  if (stagingHost !== null) extra.portalStagingHost = stagingHost;
  const portalHost = portalHostOf({ extra });

  const hasAndroidFirebase = present(androidFirebaseFile);
  const hasIosFirebase = present(iosFirebaseFile);
  if (hasAndroidFirebase) android.googleServicesFile = androidFirebaseFile;
  if (hasIosFirebase) ios.googleServicesFile = iosFirebaseFile;
  // The plugin insists on both files; without them start-up reports that
  // Firebase has no configuration and goes on.
  if (hasAndroidFirebase && hasIosFirebase) plugins.push('@react-native-firebase/app');

  plugins.push(['./plugins/withAppLinks', { host: portalHost }]);

  const profile = process.env.EAS_BUILD_PROFILE ?? '';
  plugins.push([
    'onesignal-expo-plugin',
    { mode: profile === 'production' ? 'production' : 'development' },
  ]);

  return {
    ...base,
    name: base.name ?? 'Tavreloquimsa',
    slug: base.slug ?? 'tavrelo-quimsa',
    android,
    ios,
    extra,
    plugins,
  };
};

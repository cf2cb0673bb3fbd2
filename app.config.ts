// Dynamic additions over app.json: the Firebase config files only when a
// developer has put them in place, the portal's links declared for its host,
// and OneSignal's mode from the build profile.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadAppConfig } from './plugins/appConfig';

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

  const hasAndroidFirebase = present(androidFirebaseFile);
  const hasIosFirebase = present(iosFirebaseFile);
  if (hasAndroidFirebase) android.googleServicesFile = androidFirebaseFile;
  if (hasIosFirebase) ios.googleServicesFile = iosFirebaseFile;
  // The plugin insists on both files; without them start-up reports that
  // Firebase has no configuration and goes on.
  if (hasAndroidFirebase && hasIosFirebase) plugins.push('@react-native-firebase/app');

  const { portalHost } = loadAppConfig() as { portalHost: string };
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
    plugins,
  };
};

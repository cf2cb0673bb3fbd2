// Firebase core: the library's native half initialises the default app from
// the config the native build carries, and lists the apps it made in its
// module's constants. Reading them there spares the bundle the library's
// JavaScript, of which start-up would use one lookup.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface FirebaseCore {
  initializeDefaultApp(): Promise<void>;
}

const nativeModuleName = 'NativeRNFBTurboApp';
const defaultAppName = '[DEFAULT]';

interface FirebaseAppModule extends TurboModule {
  getConstants(): { NATIVE_FIREBASE_APPS?: unknown };
}

function appName(app: unknown): unknown {
  if (typeof app !== 'object' || app === null) return undefined;
  const { appConfig } = app as { appConfig?: unknown };
  if (typeof appConfig !== 'object' || appConfig === null) return undefined;
  return (appConfig as { name?: unknown }).name;
}

export const firebase: FirebaseCore = {
  async initializeDefaultApp() {
    const module = TurboModuleRegistry.get<FirebaseAppModule>(nativeModuleName);
    if (module === null) {
      throw new Error(`Firebase's native module ${nativeModuleName} is not in this build`);
    }
    const apps = module.getConstants().NATIVE_FIREBASE_APPS;
    if (!Array.isArray(apps) || !apps.some((app) => appName(app) === defaultAppName)) {
      throw new Error(`No Firebase App '${defaultAppName}' has been created`);
    }
  },
};

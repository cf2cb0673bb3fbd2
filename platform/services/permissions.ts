// Start-up's two runtime permissions, mapped to what each OS really has,
// asked through react-native-permissions' native module as the library's
// own request does for a permission with no rationale (its test runs the
// library beside this adapter): the library's JavaScript for every other
// permission and platform stays out of the bundle.
import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

/** The library's names of the permissions asked for. */
export const PERMISSIONS = {
  ANDROID: {
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  },
  IOS: { PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY' },
} as const;
type Permission =
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID]
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS];

/** The method of the library's native module (its codegen declaration) that asks. */
interface NativePermissions extends TurboModule {
  request(permission: string): Promise<string>;
}

/** The user's (or the platform's) decision; start-up looks at none of them. */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface Permissions {
  requestSharedStorage(): Promise<PermissionOutcome>;
  requestPhotoLibrary(): Promise<PermissionOutcome>;
}

const ANDROID_13 = 33;

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

function sharedStoragePermission(): Permission | null {
  // Android 13 removed the storage permission; iOS never had one.
  if (Platform.OS === 'android' && androidApiLevel() < ANDROID_13) {
    return PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
  return null;
}

function photoLibraryPermission(): Permission | null {
  if (Platform.OS === 'ios') return PERMISSIONS.IOS.PHOTO_LIBRARY;
  if (Platform.OS === 'android') {
    return androidApiLevel() >= ANDROID_13
      ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
      : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
  return null;
}

async function ask(permission: Permission | null): Promise<PermissionOutcome> {
  if (permission === null) return 'unavailable';
  const native = TurboModuleRegistry.getEnforcing<NativePermissions>('RNPermissions');
  return (await native.request(permission)) as PermissionOutcome;
}

export const permissions: Permissions = {
  requestSharedStorage: () => ask(sharedStoragePermission()),
  requestPhotoLibrary: () => ask(photoLibraryPermission()),
};

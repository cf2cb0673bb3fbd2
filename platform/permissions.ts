// Start-up's two runtime permissions, mapped to what each OS really has.
import { Platform } from 'react-native';
import { PERMISSIONS, request, type Permission } from 'react-native-permissions';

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
  return permission === null ? 'unavailable' : request(permission);
}

export const permissions: Permissions = {
  requestSharedStorage: () => ask(sharedStoragePermission()),
  requestPhotoLibrary: () => ask(photoLibraryPermission()),
};

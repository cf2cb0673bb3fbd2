// Start-up's two runtime permissions over react-native-permissions, mapped
// to what each OS really has.
import { Platform } from 'react-native';
import type { Permission } from 'react-native-permissions';

type Library = typeof import('react-native-permissions');

/** The user's (or the platform's) decision; start-up looks at none of them. */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface Permissions {
  requestSharedStorage(): Promise<PermissionOutcome>;
  requestPhotoLibrary(): Promise<PermissionOutcome>;
}

// The library looks its native module up as it loads and throws without
// one, so it loads at the first question, where a failure is a failed
// step of start-up instead of a bundle that cannot start.
function loadLibrary(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-permissions') as Library;
}

const ANDROID_13 = 33;

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

function sharedStoragePermission({ PERMISSIONS }: Library): Permission | null {
  // Android 13 removed the storage permission; iOS never had one.
  if (Platform.OS === 'android' && androidApiLevel() < ANDROID_13) {
    return PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
  return null;
}

function photoLibraryPermission({ PERMISSIONS }: Library): Permission | null {
  if (Platform.OS === 'ios') return PERMISSIONS.IOS.PHOTO_LIBRARY;
  if (Platform.OS === 'android') {
    return androidApiLevel() >= ANDROID_13
      ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
      : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
  return null;
}

// Below Android 13 both questions are the storage permission: the user is
// asked once, and the photo step takes the answer the storage step got.
const asked = new Map<Permission, Promise<PermissionOutcome>>();

async function ask(
  permissionOf: (library: Library) => Permission | null,
): Promise<PermissionOutcome> {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return 'unavailable';
  const library = loadLibrary();
  const permission = permissionOf(library);
  if (permission === null) return 'unavailable';
  let answer = asked.get(permission);
  if (answer === undefined) {
    answer = library.request(permission);
    asked.set(permission, answer);
  }
  return answer;
}

export const permissions: Permissions = {
  requestSharedStorage: () => ask(sharedStoragePermission),
  requestPhotoLibrary: () => ask(photoLibraryPermission),
};

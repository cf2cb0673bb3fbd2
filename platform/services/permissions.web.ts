// A browser has no storage or photo-library permission to ask for.

export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface Permissions {
  requestSharedStorage(): Promise<PermissionOutcome>;
  requestPhotoLibrary(): Promise<PermissionOutcome>;
}

export const permissions: Permissions = {
  requestSharedStorage: async () => 'unavailable',
  requestPhotoLibrary: async () => 'unavailable',
};

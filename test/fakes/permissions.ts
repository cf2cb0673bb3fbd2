import type { PermissionOutcome, Permissions } from '../../platform/services/permissions';
import { platformCalls } from './calls';

type Answer = () => Promise<PermissionOutcome>;
const granted: Answer = () => Promise.resolve('granted');

export const permissionsFake = {
  storage: granted,
  photos: granted,
  reset() {
    this.storage = granted;
    this.photos = granted;
  },
};

export const permissions: Permissions = {
  requestSharedStorage() {
    platformCalls.push('permissions.sharedStorage');
    return permissionsFake.storage();
  },
  requestPhotoLibrary() {
    platformCalls.push('permissions.photoLibrary');
    return permissionsFake.photos();
  },
};

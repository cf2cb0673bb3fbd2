import type { PermissionRequest, PermissionResponse } from '../../platform/webview';
import { isPortalOrigin } from './origin';

/** Grant exactly what the portal's own origin asks for; deny all else. */
export function decidePermission({ origin, resources }: PermissionRequest): PermissionResponse {
  return isPortalOrigin(origin)
    ? { resources: [...resources], action: 'grant' }
    : { resources: [], action: 'deny' };
}

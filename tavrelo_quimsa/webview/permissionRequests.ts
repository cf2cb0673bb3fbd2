import type { PermissionRequest, PermissionResponse } from '../../platform/webview/webview';
import { isPortalOrigin } from './origin';

/** Grant exactly what the portal's own origin asks for; deny all else. */
export function decidePermission({ origin, resources }: PermissionRequest): PermissionResponse {
  // Without a list there is nothing exact to grant; spreading a text would
  // grant its letters.
  if (!Array.isArray(resources) || !isPortalOrigin(origin)) {
    return { resources: [], action: 'deny' };
  }
  return { resources: [...resources], action: 'grant' };
}

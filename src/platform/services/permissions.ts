import type { PermissionId, PermissionService } from '../types';
import { devSetting } from './devSettings';

/** localStorage key of a development record such as {"CAMERA": false}. */
export const DEV_PERMISSIONS_KEY = '__dev_permissions';

/** The browser asks for a right when it is used; here every permission reads as granted. */
export function createBrowserPermissions(): PermissionService {
  return {
    async request(id: PermissionId) {
      return refusedInDevelopment()[id] !== false;
    },
  };
}

function refusedInDevelopment(): Partial<Record<PermissionId, boolean>> {
  try {
    return JSON.parse(devSetting(DEV_PERMISSIONS_KEY) ?? '{}');
  } catch {
    return {};
  }
}

import type { Module } from 'vuex';

import { services } from '@/platform';
import type { PermissionId } from '@/platform/types';

interface PermissionRequest {
  permissionID: PermissionId;
}

/** Runtime permissions: resolves true when the app may use the permission. */
const permission: Module<Record<string, never>, unknown> = {
  state: () => ({}),
  actions: {
    requestPermissions(_context, { permissionID }: PermissionRequest): Promise<boolean> {
      return services.permissions.request(permissionID);
    },
  },
};

export default permission;

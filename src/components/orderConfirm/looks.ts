import { DRIVER_COLOR, OWNER_COLOR } from '@/config/tabbar';

/** Whose confirmation it is: the owner's shipping order or the driver's urgent one. */
export type ConfirmLook = 'owner' | 'driver';

/** The role's colour, and the tint and text of the deposit rules box. */
export const CONFIRM_LOOKS: Record<ConfirmLook, { color: string; tint: string; tintText: string }> =
  {
    owner: { color: OWNER_COLOR, tint: '#fff5ec', tintText: '#8a5a2b' },
    driver: { color: DRIVER_COLOR, tint: '#eef7ff', tintText: '#2b5f8a' },
  };

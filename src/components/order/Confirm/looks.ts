import { DRIVER_COLOR, OWNER_COLOR } from '@/styles/colors';

/** Whose confirmation it is: the owner's shipping order or the driver's urgent one. */
export type ConfirmLook = 'owner' | 'driver';

/** The role's colour, and the tint and text of the deposit rules box. */
export const CONFIRM_LOOKS: Record<ConfirmLook, { color: string; tint: string; tintText: string }> =
  {
    owner: { color: OWNER_COLOR, tint: 'var(--lt-orange-96-c)', tintText: 'var(--lt-orange-35)' },
    driver: { color: DRIVER_COLOR, tint: 'var(--lt-blue-97)', tintText: 'var(--lt-blue-35)' },
  };

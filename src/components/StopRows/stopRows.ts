import type { StopSlot } from '@/utils/shippingForm';

/** One row of the stops: its slot, badge look and text, the entry's category and whether it is an extra stop. */
export interface StopRow {
  slot: StopSlot;
  badge: 'loading' | 'loadingExtra' | 'unloadingExtra' | 'unloading';
  text: '装' | '卸';
  type: 1 | 2;
  extra: boolean;
}

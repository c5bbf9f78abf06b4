import type { WorkingTimeSlot } from '@/utils/shippingForm';
import { on, replying } from './endpoint';

// Loading slots.

export const dateTimeList = replying<WorkingTimeSlot[]>().byQuery(
  'GET',
  '/app/date/date/list',
  on('token', 'catch'),
);

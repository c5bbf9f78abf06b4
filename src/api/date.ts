import type { WorkingTimeSlot } from '@/utils/shippingForm';
import { byQuery, on } from './endpoint';

// Loading slots.

export const dateTimeList = byQuery<WorkingTimeSlot[]>(
  'GET',
  '/app/date/date/list',
  on('token', 'catch'),
);

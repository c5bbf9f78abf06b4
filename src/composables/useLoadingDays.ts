import { reactive, type Ref } from 'vue';

import { driving } from '@/api';
import {
  dayEntries,
  type DayEntry,
  type RouteQuery,
  type ShippingForm,
  type WorkingTimeSlot,
} from '@/utils/shippingForm';

/**
 * The loading days and slots of a shipping form's time sheet (`timefrom`, as the page exposes
 * it). `setDays` builds seven days from today, sets the form's day back to today (the chosen
 * slot stays) and keeps the server's slots.
 */
export function useLoadingDays(from: Ref<ShippingForm>) {
  const timefrom = reactive({
    dataClassify: [] as DayEntry[],
    dataTime: [] as WorkingTimeSlot[],
    Refresh: false,
  });

  function setDays(slots: unknown) {
    const days = dayEntries(new Date());
    from.value.workingDay = days[0].workingDay;
    timefrom.dataClassify = days;
    timefrom.dataTime = Array.isArray(slots) ? (slots as WorkingTimeSlot[]) : [];
    timefrom.Refresh = true;
  }

  return { timefrom, setDays };
}

/** Asks the route of `query` and writes its distance in metres into the form, if it has one. */
export async function askMileage(form: ShippingForm, query: RouteQuery): Promise<void> {
  const reply = await driving(query);
  const metres = reply.data?.route?.paths?.[0]?.distance;
  if (metres !== undefined && metres !== null && metres !== '') form.mileage = metres;
}

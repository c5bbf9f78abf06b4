import {
  slotWorkingTime,
  type DayEntry,
  type ShippingForm,
  type WorkingTimeSlot,
} from '@/utils/shippingForm';

/** The confirmation page's form, its checks and the body it sends. */

export const TAG_LIST = ['不跟车', '1人跟车', '2人跟车'] as const;

/** The page's defaults with every field of the ship tab's form over them (stops as they are). */
export function confirmForm(tabForm: ShippingForm): ShippingForm {
  return {
    depositPrice: '',
    carFollowType: '0',
    payType: '',
    ...tabForm,
    workingDay: tabForm.workingDay ?? '',
    workingTime: tabForm.workingTime ?? '',
  };
}

/** The first failed check of "确认", or null when the pay sheet may open. */
export function confirmCheck(form: ShippingForm, agreed: boolean): string | null {
  if (form.depositPrice === undefined || form.depositPrice === '') return '请填写订金';
  if (form.freightPrice === undefined || form.freightPrice === '') return '请填写运费';
  if (!agreed) return '请同意协议';
  return null;
}

export type TimeChoice = Pick<ShippingForm, 'workingDay' | 'workingTime' | 'dateId'>;

/** What "确定" of the time sheet writes: the highlighted day and slot, or null without a slot. */
export function pickedTime(
  days: DayEntry[],
  slots: WorkingTimeSlot[],
  dayIndex: number,
  slotIndex: number | null,
): TimeChoice | null {
  const slot = slotIndex === null ? undefined : slots[slotIndex];
  const day = days[dayIndex];
  if (!slot || !day) return null;
  return {
    workingDay: day.workingDay,
    dateId: slot.id,
    workingTime: slotWorkingTime(slot.workingTime),
  };
}

/** The create body: the whole form, absent middle stops as null. */
export function createBody(form: ShippingForm): ShippingForm {
  const body = JSON.parse(JSON.stringify(form)) as ShippingForm;
  body.middleShipment = form.middleShipment ?? null;
  body.middleUnload = form.middleUnload ?? null;
  return body;
}

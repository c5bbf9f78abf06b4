import type { CreditPlan } from '@/api/communityRecords';
import { priceText } from '@/components/VehicleOrder';
import { PLAIN_COLORS } from '@/styles/colors';

/** What the product detail shows of its record: the plan sheet, the figures and the date. */

const PLAN_HEADING = '选择期限';
const PLAN_COLOUR = PLAIN_COLORS['text-3'];
const NONE = '无';

/** One entry of the plan sheet; entry 0 is the heading, which cannot be chosen. */
export interface PlanEntry {
  id: number | string;
  vpId: number | string;
  name: string;
  value: number | string;
  disabled?: boolean;
}

/** The plan sheet of a product's plans: the heading, then one entry per plan in order. */
export function planSheet(creditList: readonly CreditPlan[]): PlanEntry[] {
  return [
    { id: '', vpId: '', name: PLAN_HEADING, value: '', disabled: true },
    ...creditList.map((plan) => ({
      id: plan.id,
      vpId: plan.vpId,
      name: `${plan.instalmentNum}期`,
      value: plan.amount,
    })),
  ];
}

/**
 * The sheet after a load: rebuilt from a non-empty plan list, otherwise what it held. A chosen
 * position past the last plan goes back to the first plan.
 */
export function afterLoad(
  sheet: PlanEntry[],
  index: number,
  creditList: readonly CreditPlan[] | null | undefined,
): { sheet: PlanEntry[]; index: number } {
  const next = creditList && creditList.length ? planSheet(creditList) : sheet;
  return { sheet: next, index: next.length > 1 && index > next.length - 1 ? 1 : index };
}

/** The position of the entry the sheet reported; the current one when it is not there. */
export function chosenIndex(
  sheet: readonly PlanEntry[],
  picked: { id?: unknown },
  current: number,
) {
  const found = sheet.findIndex((entry, i) => i > 0 && entry.id === picked.id);
  return found > 0 ? found : current;
}

/** The sheet's entries coloured: the chosen one in the role colour, the others grey. */
export function colouredSheet(sheet: readonly PlanEntry[], index: number, colour: string) {
  return sheet.map((entry, i) => ({ ...entry, color: i === index ? colour : PLAN_COLOUR }));
}

/** The loan box's monthly payment and period: the chosen plan's, or "无" without plans. */
export function chosenPlan(sheet: readonly PlanEntry[], index: number) {
  const entry = sheet.length > 1 ? sheet[index] : undefined;
  return entry
    ? { amount: priceText(entry.value), period: entry.name, has: true }
    : { amount: NONE, period: NONE, has: false };
}

/** The index "我要订车" passes: the chosen plan's position in the plan list, 0 without plans. */
export function orderIndex(index: number): number {
  return Math.max(0, index - 1);
}

/** A figure with its unit text when there is one. */
export function withUnit(value: unknown, unit: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return unit ? `${text}${String(unit)}` : text;
}

/** The sold count: the real and the added sales. */
export function soldCount(saleReal: unknown, saleUnreal: unknown): number {
  return (Number(saleReal) || 0) + (Number(saleUnreal) || 0);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date of manufacture as "yyyy/mm/dd" (a time after the date is dropped); empty if unreadable. */
export function manufactureDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text.replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The twelve parameters in six lines of two: label and field. */
export const PARAMETERS = [
  ['品 牌', 'brandName'],
  ['车 型', 'vmodelName'],
  ['用 途', 'useName'],
  ['标 准', 'standardName'],
  ['座 位 数', 'seats'],
  ['发 动 机', 'engine'],
  ['变 速 箱', 'gearbox'],
  ['驱动形式', 'vehicleDriveMode'],
  ['燃料种类', 'fuel'],
  ['马 力', 'horsepower'],
  ['整备质量', 'weight'],
  ['出厂日期', 'manufacturingDate'],
] as const;

/** Fields shown on one line (cut with an ellipsis). */
export const ONE_LINE: ReadonlySet<string> = new Set(['vmodelName', 'manufacturingDate']);

/** The vehicle page's choices and the checks of its "确认", in order. */

const MAX_LENGTHS = 3;

export interface VehicleChoice {
  truckType: 1 | 2 | '';
  truckLengths: string[];
  truckModels: string[];
}

/**
 * A length tapped: a new one goes at the end, replacing the latest when three are chosen;
 * a chosen one changes nothing (a length cannot be taken out again).
 */
export function pickLength(chosen: string[], length: string): string[] {
  if (chosen.includes(length)) return chosen;
  const kept = chosen.length >= MAX_LENGTHS ? chosen.slice(0, MAX_LENGTHS - 1) : chosen;
  return [...kept, length];
}

export function vehicleCheck(choice: VehicleChoice): string | null {
  if (!choice.truckType) return '请选择用车类型';
  if (choice.truckLengths.length === 0) return '请选择车长';
  if (choice.truckModels.length === 0) return '请选择车型';
  return null;
}

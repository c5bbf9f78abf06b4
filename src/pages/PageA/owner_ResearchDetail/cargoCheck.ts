/** The cargo page's fields and the checks of its "确认", in order. */

export interface CargoFields {
  cargoId: string;
  cargoName: string;
  cargoPackageModes: string[];
  cargoWeightMin: string;
  cargoWeightMax: string;
  cargoVolumeMin: string;
  cargoVolumeMax: string;
}

/** A field counts as filled when it holds any text, "0" included. */
const filled = (value: string | undefined) => value !== undefined && value !== '';

/** The first failed check's toast, or null. No check compares a minimum with its maximum. */
export function cargoCheck(fields: CargoFields): string | null {
  if (fields.cargoPackageModes.length === 0) return '请选择包装方式';
  if (!filled(fields.cargoWeightMin) && !filled(fields.cargoVolumeMin)) {
    return '重量跟体积最小值必须填写一个';
  }
  if (filled(fields.cargoWeightMax) && !filled(fields.cargoWeightMin)) return '请填写重量最小值';
  if (filled(fields.cargoWeightMin) && !filled(fields.cargoWeightMax)) return '请填写重量最大值';
  if (filled(fields.cargoVolumeMin) && !filled(fields.cargoVolumeMax)) return '请填写体积最大值';
  if (filled(fields.cargoVolumeMax) && !filled(fields.cargoVolumeMin)) return '请填写体积最小值';
  return null;
}

/** A packaging kind tapped: added, or taken out when it was chosen. */
export function togglePackage(chosen: string[], model: string): string[] {
  return chosen.includes(model) ? chosen.filter((item) => item !== model) : [...chosen, model];
}

/*
 * Runs `cargoCheck` on one set of fields per row and compares the toast, then tries
 * `togglePackage` both ways. A row changes a base that has packaging but no amounts, so it names
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { cargoCheck, togglePackage, type CargoFields } from './cargoCheck';

const fields = (change: Partial<CargoFields>): CargoFields => ({
  cargoId: '1',
  cargoName: '钢管',
  cargoPackageModes: ['纸箱'],
  cargoWeightMin: '',
  cargoWeightMax: '',
  cargoVolumeMin: '',
  cargoVolumeMax: '',
  ...change,
});

describe('the cargo page’s checks', () => {
  // The checks run in a fixed order, so a row must pass the earlier ones to reach its own: the
  // lone weight maximum needs a volume minimum beside it, or the toast about having no minimum
  // would come first. The null rows show that 50 to 30 passes and that "0" counts as filled.
  it.each<[string, Partial<CargoFields>, string | null]>([
    [
      'no packaging',
      { cargoPackageModes: [], cargoWeightMin: '1', cargoWeightMax: '2' },
      '请选择包装方式',
    ],
    [
      'no minimum at all',
      { cargoWeightMax: '5', cargoVolumeMax: '5' },
      '重量跟体积最小值必须填写一个',
    ],
    [
      'a weight maximum without its minimum',
      { cargoWeightMax: '5', cargoVolumeMin: '1', cargoVolumeMax: '2' },
      '请填写重量最小值',
    ],
    ['a weight minimum without its maximum', { cargoWeightMin: '1' }, '请填写重量最大值'],
    ['a volume minimum without its maximum', { cargoVolumeMin: '1' }, '请填写体积最大值'],
    [
      'a volume maximum without its minimum',
      { cargoWeightMin: '1', cargoWeightMax: '2', cargoVolumeMax: '3' },
      '请填写体积最小值',
    ],
    ['a minimum above its maximum', { cargoWeightMin: '50', cargoWeightMax: '30' }, null],
    ['"0" as a minimum', { cargoWeightMin: '0', cargoWeightMax: '0' }, null],
    ['a volume range alone', { cargoVolumeMin: '1', cargoVolumeMax: '9' }, null],
    ['an empty name', { cargoName: '', cargoWeightMin: '1', cargoWeightMax: '2' }, null],
  ])('%s', (_case, change, toast) => {
    expect(cargoCheck(fields(change))).toBe(toast);
  });

  it('toggles a packaging kind in and out', () => {
    // A new kind goes to the end; taking one out keeps the order of the rest.
    expect(togglePackage(['纸箱'], '托盘')).toEqual(['纸箱', '托盘']);
    expect(togglePackage(['纸箱', '托盘'], '纸箱')).toEqual(['托盘']);
  });
});

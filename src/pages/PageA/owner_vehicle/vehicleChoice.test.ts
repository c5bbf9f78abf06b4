/*
 * Folds a row of taps into the list of states they leave, and looks up the first toast that each
 * incomplete vehicle choice earns.
 */
import { describe, expect, it } from 'vitest';

import { pickLength, vehicleCheck } from './vehicleChoice';

describe('truck lengths', () => {
  it('keep the first, the second and the fourth of four choices; a chosen one changes nothing', () => {
    const taps = ['4.2', '6.8', '9.6', '13', '4.2'];
    // Each tap works on the state before it, so 13 meets three chosen lengths: slice(0, 2) keeps
    // 4.2 and 6.8, and 13 goes after them.
    const seen = taps.reduce<string[][]>(
      (states, length) => [...states, pickLength(states.at(-1) ?? [], length)],
      [],
    );
    expect(seen).toEqual([
      ['4.2'],
      ['4.2', '6.8'],
      ['4.2', '6.8', '9.6'],
      ['4.2', '6.8', '13'],
      ['4.2', '6.8', '13'],
    ]);
  });
});

describe('the vehicle page’s checks', () => {
  it.each<[string, Parameters<typeof vehicleCheck>[0], string | null]>([
    [
      'nothing chosen',
      { truckType: '', truckLengths: ['4.2'], truckModels: ['厢式'] },
      '请选择用车类型',
    ],
    ['no length', { truckType: 2, truckLengths: [], truckModels: [] }, '请选择车长'],
    ['no model', { truckType: 1, truckLengths: ['4.2'], truckModels: [] }, '请选择车型'],
    ['everything', { truckType: 1, truckLengths: ['4.2'], truckModels: ['厢式'] }, null],
  ])('%s', (_case, choice, toast) => {
    expect(vehicleCheck(choice)).toBe(toast);
  });
});

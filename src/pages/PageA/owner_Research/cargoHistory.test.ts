/*
 * Checks `rememberCargo` on plain arrays, a full history of eight and an empty one, without
 * touching storage.
 */
import { describe, expect, it } from 'vitest';

import { rememberCargo } from './cargoHistory';

describe('cargo search history', () => {
  const history = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, cargoName: `货${i + 1}` }));

  it('keeps a known cargo where it stands and puts a new one first, dropping the ninth', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(rememberCargo(history, { id: 5, cargoName: '货5' })).toBe(history);
    const next = rememberCargo(history, { id: 99, cargoName: '新货' });
    // Id 8, the last and oldest, made room for 99.
    expect(next.map((item) => item.id)).toEqual([99, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps only the id and the name of a chosen row', () => {
    const row = { id: 3, cargoName: '钢管', cargoLabel: '钢材' };
    expect(rememberCargo([], row)).toEqual([{ id: 3, cargoName: '钢管' }]);
  });
});

/*
 * Runs the address helpers on plain in-memory entries: keeping the recent list, testing nearness
 * to the device, splitting a location and cutting a name around typed text. The helpers are pure
 * functions, so no platform double is needed. The recent list is built once and shared by its
 * tests, which works because rememberAddress returns a new array or the same one and never changes
 * its input.
 */
import { describe, expect, it } from 'vitest';

import type { CurrentPosition, SiteAddress } from '@/store/types';
import { highlight, isNearDevice, rememberAddress, splitLocation } from './address';

/**
 * Takes the true longitude before the true latitude and stores them crosswise as text:
 * entry('new', 120, 30) has latitude '120' and longitude '30'.
 */
function entry(name: string, lng: number | string, lat: number | string): SiteAddress {
  return {
    province: '北京市',
    city: '市辖区',
    district: '朝阳区',
    detail: name,
    shortName: name,
    latitude: String(lng),
    longitude: String(lat),
  };
}

describe('recent addresses', () => {
  // Eight entries already fill the list, and i / 100 gives each its own longitude, so none counts
  // as a duplicate of another. P7 is the one a new place pushes out.
  const list = Array.from({ length: 8 }, (_, i) => entry(`P${i}`, 116 + i / 100, 39));

  it('put a new place first and drop the oldest beyond eight', () => {
    const next = rememberAddress(list, entry('new', 120, 30));
    expect(next.map((item) => item.detail)).toEqual([
      'new',
      'P0',
      'P1',
      'P2',
      'P3',
      'P4',
      'P5',
      'P6',
    ]);
  });

  it('leave a place with the same coordinates where it stood', () => {
    const again = { ...list[3], detail: 'typed differently' };
    // toBe asks for the very same array, so the differently typed detail is not stored either.
    expect(rememberAddress(list, again)).toBe(list);
  });

  it('count a place as new when only one coordinate matches', () => {
    const moved = entry('moved', list[0].latitude as string, 40);
    expect(rememberAddress(list, moved)[0].detail).toBe('moved');
  });
});

describe('nearness to the device', () => {
  const device: CurrentPosition = { latitude: 39.9, longitude: 116.4, address: null };
  /** An entry `metres` due north of the device: its latitude sits in the `longitude` field. */
  const north = (metres: number) => entry('n', 116.4, 39.9 + (metres / 6378137) * (180 / Math.PI));

  // The limit itself is excluded (< 2000). The offset in `north` uses 6378137, half of
  // EARTH_DIAMETER, so the computed distance comes back as the given metres, up to float error.
  it.each([
    [1500, true],
    [1999, true],
    [2000.5, false],
    [2500, false],
  ])('an entry %i m away shows "当前定位": %s', (metres, near) => {
    expect(isNearDevice(device, north(metres))).toBe(near);
  });

  it('reads the swapped fields: an entry stored the other way round is far away', () => {
    const swapped = {
      ...north(100),
      latitude: north(100).longitude,
      longitude: north(100).latitude,
    };
    expect(isNearDevice(device, swapped)).toBe(false);
  });

  it('shows nothing without a device position', () => {
    // An empty latitude returns false before any distance is computed; orZero would otherwise read
    // it as 0.
    expect(isNearDevice({ latitude: '', longitude: '', address: null }, north(0))).toBe(false);
  });
});

describe('geocode pairs and highlighting', () => {
  it('split a location into the map service’s order', () => {
    expect(splitLocation('116.481000,39.996300')).toEqual({
      latitude: '116.481000',
      longitude: '39.996300',
    });
  });

  it.each([
    ['望京SOHO', '望京', { before: '', match: '望京', after: 'SOHO' }],
    ['SOHO望京望京', '望京', { before: 'SOHO', match: '望京', after: '望京' }],
    ['天河城', '望京', { before: '天河城', match: '', after: '' }],
    ['<b>望京</b>', '望京', { before: '<b>', match: '望京', after: '</b>' }],
    // Typed text is matched as text: brackets and stars are no pattern.
    ['万达广场(CBD店)', '(CBD', { before: '万达广场', match: '(CBD', after: '店)' }],
    ['A*B物流园', '*B', { before: 'A', match: '*B', after: '物流园' }],
    ['AB物流园', '.*', { before: 'AB物流园', match: '', after: '' }],
    ['万达广场', '(', { before: '万达广场', match: '', after: '' }],
  ])('split %j around the first %j', (name, typed, parts) => {
    expect(highlight(name, typed)).toEqual(parts);
  });
});

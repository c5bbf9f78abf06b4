/*
 * Pins which driver endpoint each page kind and stop index selects. Indexes arrive as text, so an
 * unlisted "3", an empty text and "toString", which plain objects inherit, must all give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  driveSendOrderMiddleShipment,
  driveSendOrderMiddleUnload,
  driveSendOrderShipment,
  driveSendOrderUnload,
} from '@/api/driver';
import { stopCall } from './stopPhotos';

describe('stop photo page × index → endpoint', () => {
  it.each([
    ['uploading', '1', driveSendOrderShipment],
    ['uploading', '2', driveSendOrderMiddleShipment],
    ['unloading', '1', driveSendOrderUnload],
    ['unloading', '2', driveSendOrderMiddleUnload],
    ['uploading', '3', undefined],
    ['unloading', '', undefined],
    ['unloading', 'toString', undefined],
  ] as const)('%s with index %j', (kind, index, call) => {
    expect(stopCall(kind, index)).toBe(call);
  });
});

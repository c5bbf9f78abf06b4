/*
 * Gives the app one position, either a fixed one from settings or a fix from the browser.
 * getLocation picks the source on each call: the development override first, then the configured
 * devLocation, then the device. Both sources resolve to coordinates with an address and reject
 * with a plain object holding errMsg.
 */
import type { LocationAddress, LocationFix, LocationService } from '../types';
import { runtimeConfig } from '../runtimeConfig';
import { devSetting } from './devSettings';
import { wgs84ToGcj02 } from './gcj02';

/**
 * localStorage key that overrides the `devLocation` setting:
 * "lat,lng[,province,city,district,street]" or "refuse".
 */
const DEV_LOCATION_KEY = '__dev_location';

/**
 * Milliseconds the browser may take for a fix; past that its error callback rejects the promise.
 */
const TIMEOUT = 15000;

export function createBrowserLocation(): LocationService {
  return {
    getLocation() {
      // With || an empty override falls through to the setting just as null does, and an empty
      // setting leads to the device.
      const fixed = devSetting(DEV_LOCATION_KEY) || runtimeConfig().settings.devLocation;
      return fixed ? fixedLocation(fixed) : deviceLocation();
    },
  };
}

/** A development position: "lat,lng" with optional address parts, or "refuse". */
export function fixedLocation(text: string): Promise<LocationFix> {
  if (text === 'refuse') return Promise.reject(locationError('getLocation:fail auth deny'));
  // Parts left out become empty strings. The coordinates are returned as written, so they must
  // already be in GCJ-02.
  const [lat, lng, province = '', city = '', district = '', street = ''] = text.split(',');
  const latitude = Number(lat);
  const longitude = Number(lng);
  // "30.5" alone leaves lng undefined, which converts to NaN and is refused.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject(locationError(`getLocation:fail bad development position "${text}"`));
  }
  return Promise.resolve({
    latitude,
    longitude,
    address: { province, city, district, street, poiName: '' },
  });
}

/**
 * One fix from the browser, turned into GCJ-02. The browser has no reverse geocoder: its
 * address parts are left empty.
 */
function deviceLocation(): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(locationError('getLocation:fail no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ ...wgs84ToGcj02(coords.latitude, coords.longitude), address: emptyAddress() }),
      (error) => reject(locationError(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: true, timeout: TIMEOUT },
    );
  });
}

function emptyAddress(): LocationAddress {
  return { province: '', city: '', district: '', street: '', poiName: '' };
}

function locationError(errMsg: string): { errMsg: string } {
  return { errMsg };
}

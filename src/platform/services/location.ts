import { settings } from '@/config/settings';
import type { LocationFix, LocationService } from '../types';
import { devSetting } from './devSettings';
import { wgs84ToGcj02 } from './gcj02';

/** localStorage key that overrides `settings.devLocation`: "lat,lng[,address]" or "refuse". */
export const DEV_LOCATION_KEY = '__dev_location';

const TIMEOUT = 15000;

export function createBrowserLocation(): LocationService {
  return {
    getLocation() {
      const fixed = devSetting(DEV_LOCATION_KEY) || settings.devLocation;
      return fixed ? fixedLocation(fixed) : deviceLocation();
    },
  };
}

/** A development position: "lat,lng" with an optional address, or "refuse". */
export function fixedLocation(text: string): Promise<LocationFix> {
  if (text === 'refuse') return Promise.reject(locationError('getLocation:fail auth deny'));
  const [lat, lng, ...address] = text.split(',');
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject(locationError(`getLocation:fail bad development position "${text}"`));
  }
  return Promise.resolve({ latitude, longitude, address: address.join(',') });
}

/**
 * One fix from the browser, turned into GCJ-02. The browser has no reverse geocoder: the
 * address is left empty for the store to fill through the server's map endpoints.
 */
function deviceLocation(): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(locationError('getLocation:fail no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ ...wgs84ToGcj02(coords.latitude, coords.longitude), address: '' }),
      (error) => reject(locationError(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: true, timeout: TIMEOUT },
    );
  });
}

function locationError(errMsg: string): { errMsg: string } {
  return { errMsg };
}

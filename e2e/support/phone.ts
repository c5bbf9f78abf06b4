/**
 * Where the phone stands: a fix as a phone's receiver gives it (WGS-84, to the metre, by
 * Tian'anmen in Beijing). The app turns it into GCJ-02 as it would any device fix, which gives
 * positions of 15 decimals and more, as a real phone's do.
 */
export const DEVICE_FIX = { latitude: 39.9087243, longitude: 116.3952859, accuracy: 12 };

/** The phone every journey runs on: the default context and any second phone a journey opens. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: DEVICE_FIX,
  permissions: ['geolocation'],
};

/** Network time-outs of the app, in milliseconds; the stand-in keeps a repeated call's answer as long. */
export const NETWORK_TIMEOUT = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const;

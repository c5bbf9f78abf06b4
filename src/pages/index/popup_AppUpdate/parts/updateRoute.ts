/** What "立即升级" does with an address: download it, refuse it on iOS, or open it outside. */
type UpdateRoute = 'download' | 'iosApk' | 'open';

export function updateRoute(downloadUrl: string, platform: string): UpdateRoute {
  if (downloadUrl.includes('.wgt')) return 'download';
  if (downloadUrl.includes('.apk')) return platform === 'ios' ? 'iosApk' : 'download';
  return 'open';
}

/** Whole per cent (0 while the size is unknown) and megabytes with two decimals. */
export function progressOf(downloaded: number, total: number) {
  const percent = total > 0 ? Math.min(100, Math.floor((downloaded / total) * 100)) : 0;
  return { percent, downloadedSize: (downloaded / 1024 / 1024).toFixed(2) };
}

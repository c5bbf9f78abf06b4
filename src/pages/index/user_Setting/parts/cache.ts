import { services } from '@/platform';

const KB = 1024;
const MB = 1024 * 1024;

/** At most two decimals, the rest dropped (1023.999 → "1023.99"), without trailing zeros. */
function cut(value: number): string {
  return String(Math.floor(value * 100 + 1e-9) / 100);
}

/** A byte count as the settings row shows it: "512B", "1.5KB", "2.25MB". */
export function formatSize(bytes: number): string {
  if (bytes < KB) return `${bytes}B`;
  if (bytes < MB) return `${cut(bytes / KB)}KB`;
  return `${cut(bytes / MB)}MB`;
}

/**
 * The Android road: every entry of the cache directory is removed (a directory with all it
 * holds); an entry that fails is logged and skipped. Settles once every removal has.
 */
export async function clearCacheEntries(): Promise<void> {
  let entries;
  try {
    entries = await services.app.cacheEntries();
  } catch (error) {
    console.error('读取缓存目录失败', error);
    return;
  }
  const results = await Promise.allSettled(
    entries.map((entry) => services.app.removeCacheEntry(entry)),
  );
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      console.error(`删除缓存 ${entries[index].name} 失败`, result.reason);
    }
  });
}

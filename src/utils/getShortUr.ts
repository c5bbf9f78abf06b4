import { settings } from '@/config/settings';
import { services, showToast } from '@/platform';

/** The share host's root page: where a share without a page of its own leads. */
export function rootShareLink(): string {
  return `${settings.shareHost}/`;
}

/** The web link that shows a record outside the app. */
export function shareLink(id: string | number, pageName: string): string {
  const query = `id=${encodeURIComponent(id)}&type=${encodeURIComponent(pageName)}`;
  return `${settings.shareHost}/h5/?${query}`;
}

/**
 * Copies the share link of a record (or, without one, the share host's root page) and tells the
 * user to paste it in WeChat.
 */
export function getShortUr(id?: string | number, pageName?: string): void {
  const link =
    id === undefined || pageName === undefined ? rootShareLink() : shareLink(id, pageName);
  services.clipboard
    .setText(link)
    .then(() => showToast({ title: '已复制，请打开微信粘贴', icon: 'none' }))
    .catch((error) => console.error('复制链接失败', error));
}

import { settings } from '@/config/settings';
import { services, showToast } from '@/platform';

/** The web link that shows a record outside the app. */
export function shareLink(id: string | number, pageName: string): string {
  const query = `id=${encodeURIComponent(id)}&type=${encodeURIComponent(pageName)}`;
  return `${settings.shareHost}/h5/?${query}`;
}

/** Copies the share link of a record and tells the user to paste it in WeChat. */
export function getShortUr(id: string | number, pageName: string): void {
  services.clipboard
    .setText(shareLink(id, pageName))
    .then(() => showToast({ title: '已复制，请打开微信粘贴', icon: 'none' }))
    .catch((error) => console.error('复制链接失败', error));
}

/*
 * Puts text on the clipboard through the browser's clipboard API or, where that is absent or
 * rejects, by copying a selected textarea; setText rejects only when the second way fails too.
 */
import type { ClipboardService } from '../types';

export function createBrowserClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // fall through to the selection copy (no permission, or not a secure page)
        }
      }
      copyBySelection(text);
    },
  };
}

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  // Removed before the result is checked, so a refused copy leaves no textarea behind.
  area.remove();
  if (!copied) throw { errMsg: 'setClipboardData:fail' };
}

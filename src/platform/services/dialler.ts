import type { DiallerService } from '../types';

/** Hands the number to the phone's dialler through a `tel:` link. */
export function createBrowserDialler(): DiallerService {
  return {
    async call(phoneNumber) {
      const digits = phoneNumber.replace(/[^\d+#*,;]/g, '');
      if (!digits) throw { errMsg: 'makePhoneCall:fail no number' };
      const link = document.createElement('a');
      link.href = `tel:${digits}`;
      link.click();
    },
  };
}

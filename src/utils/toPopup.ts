import type { PopupKind } from '@/api/types';
import { navigateTo, reLaunch } from '@/platform';

export type { PopupKind };

const POPUP_PAGES: Record<PopupKind, { url: string; open: (url: string) => Promise<void> }> = {
  deposit: { url: '/pages/index/popup_Deposit/popup_Deposit', open: navigateTo },
  userCertification: { url: '/pages/PageB/driver_completea/driver_completea', open: navigateTo },
  DrivingLicense: {
    url: '/pages/PageB/driver_DrivingLicense/driver_DrivingLicense',
    open: navigateTo,
  },
  ownerCertification: { url: '/pages/PageA/owner_completea/owner_completea', open: reLaunch },
  AppUpdater: { url: '/pages/index/popup_AppUpdate/popup_AppUpdate', open: navigateTo },
};

/** Opens the page that a reply code or a newer version asks for; other kinds do nothing. */
export function toPopup(kind: string): void {
  if (!Object.hasOwn(POPUP_PAGES, kind)) return;
  const page = POPUP_PAGES[kind as PopupKind];
  void page.open(page.url);
}

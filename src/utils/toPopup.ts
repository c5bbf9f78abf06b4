import type { PopupKind } from '@/api/types';
import { navigateTo, reLaunch } from '@/platform';
import { pageUrl } from '@/config/pages';

const POPUP_PAGES: Record<PopupKind, { url: string; open: (url: string) => Promise<void> }> = {
  deposit: { url: pageUrl('popup_Deposit'), open: navigateTo },
  userCertification: { url: pageUrl('driver_completea'), open: navigateTo },
  DrivingLicense: { url: pageUrl('driver_DrivingLicense'), open: navigateTo },
  ownerCertification: { url: pageUrl('owner_completea'), open: reLaunch },
  AppUpdater: { url: pageUrl('popup_AppUpdate'), open: navigateTo },
};

/** Opens the page that a reply code or a newer version asks for; other kinds do nothing. */
export function toPopup(kind: string): void {
  if (!Object.hasOwn(POPUP_PAGES, kind)) return;
  const page = POPUP_PAGES[kind as PopupKind];
  void page.open(page.url);
}

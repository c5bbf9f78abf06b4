import { setAppStatus } from '../appState';
import { dropNavigations, setNavigationHooks } from '../navigation';
import { actionSheet } from '../services/feedback';
import { cashier } from '../services/payment';
import { picturePreview } from '../services/pictures';
import { pushBanners } from '../services/push';
import { alivePages, destroyPage, pageStack } from '../stack';
import { resetTabBar } from '../tabBar';

/**
 * The state the runtime keeps across pages: the page stack, the router's hooks and the
 * navigation in progress, the tab bar, and what the root draws over the pages (action sheet,
 * cashier, picture preview, push banners). `reset` puts it back as at start; a page's own
 * timers go with the page, whose unload hooks run.
 */
export const runtime = {
  reset(): void {
    [...alivePages].reverse().forEach(destroyPage);
    pageStack.splice(0);
    setNavigationHooks({});
    dropNavigations();
    resetTabBar();
    setAppStatus('running');
    actionSheet.open = false;
    cashier.open = false;
    picturePreview.open = false;
    pushBanners.splice(0);
  },
};

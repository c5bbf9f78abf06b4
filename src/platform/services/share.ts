import type { ShareService } from '../types';

/** The web build cannot reach the WeChat app: sharing fails with a message the page can toast. */
export function createBrowserShare(): ShareService {
  return {
    toWeChat() {
      return Promise.reject({ code: '-1', message: '网页版不支持分享到微信，请复制链接' });
    },
  };
}

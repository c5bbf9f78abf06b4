/*
 * Simulates push messages inside the page, with handlers kept per event. An emitted message may
 * first raise a notice, then reaches the receive handlers; tapping a notice runs the click
 * handlers. Notices go to the system when permission is granted, otherwise into the shared
 * `pushBanners` list, where they stay until tapped or timed out.
 */
import { reactive } from 'vue';
import type { PushMessage, PushService } from '../types';

const CLIENT_ID_KEY = '__push_cid';
const BANNER_MS = 4000;

type PushEvent = 'receive' | 'click';
type NoticeText = { title?: string; content?: string; payload?: unknown };
type Notice = NoticeText & { id: number; tap: () => void };

/** In-app notices, drawn by the runtime's root when the system cannot show notifications. */
export const pushBanners = reactive<Notice[]>([]);

/**
 * The push client of the web build. There is no push server behind it: messages come from
 * `emit` (development builds expose it as `window.__push.emit`).
 */
export function createBrowserPush(): PushService & { emit(message: PushMessage): void } {
  const handlers: Record<PushEvent, Array<(message: PushMessage) => void>> = {
    receive: [],
    click: [],
  };
  let autoNotification = false;
  let nextNotice = 1;

  function dispatch(event: PushEvent, message: PushMessage): void {
    handlers[event].forEach((handler) => handler(message));
  }

  function banner(notice: NoticeText): void {
    const id = nextNotice++;
    const entry: Notice = {
      ...notice,
      id,
      // Closes the banner before the handlers run; its timer still fires later, finds no such id
      // and does nothing.
      tap: () => (closeBanner(id), dispatch('click', notice)),
    };
    pushBanners.push(entry);
    setTimeout(() => closeBanner(entry.id), BANNER_MS);
  }

  function notify(notice: NoticeText): void {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(notice.title ?? '', { body: notice.content ?? '' });
      shown.onclick = () => dispatch('click', notice);
    } else {
      banner(notice);
    }
  }

  return {
    async getClientId() {
      let id = window.localStorage.getItem(CLIENT_ID_KEY);
      // The id is made once and stored, so later calls return the same 32 hex digits (16 bytes,
      // two digits each).
      if (!id) {
        id = randomHex(16);
        window.localStorage.setItem(CLIENT_ID_KEY, id);
      }
      return id;
    },
    setAutoNotification(on) {
      autoNotification = on;
    },
    on(event, handler) {
      handlers[event].push(handler);
    },
    createLocalNotification(message) {
      notify(message);
    },
    emit(message) {
      if (autoNotification && message.aps)
        notify({ title: message.title, content: message.content });
      dispatch('receive', message);
    },
  };
}

function closeBanner(id: number): void {
  // Looks the banner up by id, because positions shift as other banners close.
  const index = pushBanners.findIndex((notice) => notice.id === id);
  if (index >= 0) pushBanners.splice(index, 1);
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  // Padding keeps two digits per byte: 10 becomes "0a", not "a", so the length stays fixed.
  return [...values].map((value) => value.toString(16).padStart(2, '0')).join('');
}

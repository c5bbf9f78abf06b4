import type { PushMessage, Services } from '../types';
import { createBrowserApp } from './app';
import { createBrowserClipboard } from './clipboard';
import { createBrowserDialler } from './dialler';
import { createBrowserDownload } from './download';
import { createBrowserFeedback } from './feedback';
import { createBrowserLocation } from './location';
import { createBrowserMap } from './map';
import { createBrowserPayment } from './payment';
import { createBrowserPermissions } from './permissions';
import { createBrowserPictures } from './pictures';
import { createBrowserPush } from './push';
import { createBrowserShare } from './share';
import { createBrowserStorage } from './storage';
import { createBrowserSystem } from './system';

const browserPush = createBrowserPush();

function browserServices(): Services {
  return {
    feedback: createBrowserFeedback(),
    storage: createBrowserStorage(),
    system: createBrowserSystem(),
    permissions: createBrowserPermissions(),
    location: createBrowserLocation(),
    dialler: createBrowserDialler(),
    pictures: createBrowserPictures(),
    clipboard: createBrowserClipboard(),
    payment: createBrowserPayment(),
    push: browserPush,
    share: createBrowserShare(),
    map: createBrowserMap(),
    download: createBrowserDownload(),
    app: createBrowserApp(),
  };
}

/**
 * The live registry of device services. Code reads `services.storage` and so on at the moment
 * of use, so a native shell or a test can swap an implementation in place.
 */
export const services: Services = browserServices();

/** Swaps in doubles for a test; the returned function puts the previous services back. */
export function useTestServices(partial: Partial<Services>): () => void {
  const previous = { ...services };
  Object.assign(services, partial);
  return () => {
    Object.assign(services, previous);
  };
}

/** A push message as if the push client had received it (development builds and journeys). */
export function emitBrowserPush(message: PushMessage): void {
  browserPush.emit(message);
}

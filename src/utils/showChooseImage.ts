import { uploadImage, type ReplyEnvelope } from '@/api';
import { services, showActionSheet } from '@/platform';
import type { PermissionId, PickedImage } from '@/platform/types';
import { store } from '@/store';

import { TaskQueue } from './taskQueue';
import type { UploadedImage } from './types';

type Source = 'camera' | 'album';
type Size = 'original' | 'compressed';

interface ChooseImageOptions {
  /** Most pictures to choose; 0 or absent means 1. */
  count?: number;
  sizeType?: Size[];
  /** Not used on Android, where the action sheet decides. */
  sourceType?: Source[];
  /** false: no upload, hand back the local path of the first picture. Absent or null: true. */
  download?: boolean | null;
  [option: string]: unknown;
}

/** Android's sheet, in its order, with the permission each source needs. */
const ANDROID_SOURCES: Array<{ text: string; source: Source; permission: PermissionId }> = [
  { text: '相机', source: 'camera', permission: 'CAMERA' },
  { text: '相册', source: 'album', permission: 'READ_EXTERNAL_STORAGE' },
];
const DEFAULT_SOURCES: Source[] = ['album', 'camera'];
const DEFAULT_SIZES: Size[] = ['original', 'compressed'];

async function chooseOnAndroid(count: number, sizeType: Size[]): Promise<PickedImage[] | null> {
  const { tapIndex } = await showActionSheet({ itemList: ANDROID_SOURCES.map((s) => s.text) });
  const choice = ANDROID_SOURCES[tapIndex];
  if (!choice) return null;
  const granted: boolean = await store.dispatch('requestPermissions', {
    permissionID: choice.permission,
  });
  if (!granted) return null;
  return services.pictures.choose({ count, sizeType, sourceType: [choice.source] });
}

/** The picked pictures, or null when the pick ended (sheet dismissed, permission refused). */
async function pickPictures(options: ChooseImageOptions): Promise<PickedImage[] | null> {
  const count = options.count || 1;
  const sizeType = options.sizeType ?? DEFAULT_SIZES;
  try {
    if (services.system.get().osName === 'android') return await chooseOnAndroid(count, sizeType);
    return await services.pictures.choose({
      count,
      sizeType,
      sourceType: options.sourceType ?? DEFAULT_SOURCES,
    });
  } catch {
    return null; // dismissed sheet or picker
  }
}

function hasUrl(image: UploadedImage | null | undefined): image is UploadedImage {
  return typeof image?.url === 'string' && image.url !== '';
}

/** Uploads the pictures one after another and calls back once, in the order picked. */
function uploadInTurn(pictures: PickedImage[], callback: (images: UploadedImage[]) => void) {
  const queue = new TaskQueue<ReplyEnvelope<UploadedImage | null>>();
  for (const picture of pictures) {
    queue.addTask(() => uploadImage([{ uri: picture.path, file: picture.file }]));
  }
  // A reply without a url (a refused upload) is dropped, so pages never send an empty entry.
  queue.setOnComplete((results) => callback(results.map((reply) => reply?.data).filter(hasUrl)));
}

/**
 * Picks pictures and uploads them; the callback gets the uploaded pictures, or with
 * `download: false` the local path of the first picture. An ended pick calls nothing back.
 */
export function showChooseImage(
  options: ChooseImageOptions & { download: false },
  callback: (localPath: string) => void,
): void;
export function showChooseImage(
  options: ChooseImageOptions,
  callback: (images: UploadedImage[]) => void,
): void;
export function showChooseImage(
  options: ChooseImageOptions,
  callback: ((localPath: string) => void) | ((images: UploadedImage[]) => void),
): void {
  const download = options.download ?? true;
  void pickPictures(options).then((pictures) => {
    if (!pictures || pictures.length === 0) return;
    if (!download) (callback as (localPath: string) => void)(pictures[0].path);
    else uploadInTurn(pictures, callback as (images: UploadedImage[]) => void);
  });
}

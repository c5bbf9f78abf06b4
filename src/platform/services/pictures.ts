/*
 * Lets the user pick image files through a temporary file input, and opens a full-screen preview
 * by writing to shared reactive state. Choosing settles on the input's change or cancel event,
 * then wraps the files with object URLs. A back press closes an open preview through the handler
 * registered when the service is created.
 */
import { reactive } from 'vue';
import { closeOnBack } from '../backLayers';
import type { PickedImage, PictureService } from '../types';

/** The picture preview drawn by the runtime's root. */
export const picturePreview = reactive({ open: false, urls: [] as string[], start: 0 });

/** Picks pictures through a hidden file input (camera or album) and previews them full screen. */
export function createBrowserPictures(): PictureService {
  closeOnBack(closeOpenPreview);
  return {
    choose({ count = 9, sourceType = ['album', 'camera'] }) {
      return pickFiles(count, sourceType).then((files) => files.map(toPicked));
    },
    preview({ urls, current }) {
      // A URL that is not in the list gives -1, which is raised to 0, so the preview starts at the
      // first picture.
      const start =
        typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''));
      Object.assign(picturePreview, { open: urls.length > 0, urls: [...urls], start });
    },
  };
}

function closeOpenPreview(): boolean {
  if (!picturePreview.open) return false;
  picturePreview.open = false;
  return true;
}

function pickFiles(count: number, sourceType: Array<'camera' | 'album'>): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      // `multiple` cannot limit how many files are picked: with a count of 3 and 5 files chosen,
      // the first 3 are kept.
      if (files.length) resolve(files.slice(0, count));
      else reject({ errMsg: 'chooseImage:fail cancel' });
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function toPicked(file: File): PickedImage {
  return { path: URL.createObjectURL(file), file, size: file.size };
}

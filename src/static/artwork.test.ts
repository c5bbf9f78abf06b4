/*
 * Checks the raster entries of the artwork table against the picture host's folder on disk, so a
 * name without its file fails here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { artwork } from './artwork';

// The tests run from the repository's root.
const PICTURE_HOST_FOLDER = join(process.cwd(), 'server', 'static');

describe('the app artwork', () => {
  it('shows its raster pictures as WebP files that the picture host has', () => {
    const rasters = Object.values(artwork).filter((url) => !url.endsWith('.svg'));
    expect(rasters.length).toBeGreaterThan(0);
    for (const url of rasters) {
      expect(url).toMatch(/\.webp$/);
      // Cuts the host off: an address ending in "/static/app/success.webp" gives
      // "app/success.webp", looked up under server/static.
      const file = url.slice(url.indexOf('/static/') + '/static/'.length);
      expect(existsSync(join(PICTURE_HOST_FOLDER, file)), file).toBe(true);
    }
  });
});

#!/usr/bin/env node
// Writes the WebP copies of the app's PNG artwork that the app shows (server/static/app), each at
// the size it is shown at on the reference screen (375 × 812) times the device scale 2. The PNGs
// stay as the sources: change one, run `node scripts/make-artwork.mjs`, commit both.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ART = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'static', 'app');
const SCALE = 2;
const QUALITY = 82;

/** Source PNG, and the largest CSS size it is shown at (width × height). */
const PICTURES = [
  ['openScreen', 375, 812], // the launch screen, full screen
  ['login_bg', 375, 812], // sign-in pages, full screen
  ['login_title', 76, 76],
  ['identity_owner_bg', 345, 110],
  ['identity_driver_bg', 345, 110],
  ['identity_owner_avatar', 62, 62],
  ['identity_driver_avatar', 62, 62],
  ['success', 200, 160],
];

for (const [name, width, height] of PICTURES) {
  const source = join(ART, `${name}.png`);
  const target = join(ART, `${name}.webp`);
  const info = await sharp(source)
    .resize(width * SCALE, height * SCALE, { fit: 'fill', withoutEnlargement: true })
    .webp({ quality: QUALITY, effort: 6, smartSubsample: true })
    .toFile(target);
  console.log(`${name}.webp  ${info.width} × ${info.height}  ${info.size} B`);
}

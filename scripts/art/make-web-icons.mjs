// The web app's install icons, cut from the app icon (full-bleed, so it also serves as the
// maskable icon). Run: node scripts/art/make-web-icons.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const source = path.join(root, 'assets/images/icon.png');

for (const [name, size] of [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
]) {
  await sharp(source).resize(size, size).png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(path.join(root, 'public/icons', name));
}

// Draws the app's artwork from SVG: the header logo, the app icons, the splash mark and the favicon.
// Run from the repository root: node assets/artwork/generate.mjs
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

const GOLD_LIGHT = '#F1B643';
const GOLD = '#D58F16';
const GOLD_DEEP = '#B8740C';
const CHARCOAL = '#252A39';
const WHITE = '#FFFFFF';
const OUT = 'assets/images';

// The mark: a "Q" ring whose tail is cut out of the ring, on a gold tile.
function mark({ size, x = 0, y = 0, tile = 'rounded', ring = WHITE, gap = 'url(#gold)' }) {
  const s = size / 100;
  const tileShape =
    tile === 'rounded'
      ? '<rect x="0" y="0" width="100" height="100" rx="22" fill="url(#gold)"/>'
      : tile === 'square'
        ? '<rect x="0" y="0" width="100" height="100" fill="url(#gold)"/>'
        : '';
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    ${tileShape}
    <circle cx="48" cy="47" r="24" fill="none" stroke="${ring}" stroke-width="9"/>
    <path d="M58 57 L75 74" fill="none" stroke="${gap}" stroke-width="19" stroke-linecap="round"/>
    <path d="M58 57 L75 74" fill="none" stroke="${ring}" stroke-width="9" stroke-linecap="round"/>
  </g>`;
}

const defs = `
  <defs>
    <linearGradient id="gold" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100" y2="100">
      <stop offset="0" stop-color="${GOLD_LIGHT}"/>
      <stop offset="0.55" stop-color="${GOLD}"/>
      <stop offset="1" stop-color="${GOLD_DEEP}"/>
    </linearGradient>
  </defs>`;

function svg(width, height, body, background) {
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${fill}${body}</svg>`,
  );
}

// Header logo: the tile and a two-line wordmark, shaped for the header's 100 x 35 box
// (drawn at 10x so it stays sharp on dense screens).
async function logo() {
  const width = 1000;
  const height = 350;
  const font = 'URW Gothic, Nimbus Sans, sans-serif';
  const body = `
    ${mark({ size: 330, x: 10, y: 10 })}
    <text x="378" y="152" font-family="${font}" font-weight="600" font-size="132" letter-spacing="-1" fill="${CHARCOAL}">Orvane</text>
    <text x="380" y="296" font-family="${font}" font-weight="600" font-size="132" letter-spacing="-1" fill="${GOLD}">Quelmar</text>`;
  await sharp(svg(width, height, body, WHITE)).jpeg({ quality: 92, chromaSubsampling: '4:4:4' }).toFile(`${OUT}/logoimg.jpg`);
}

async function icons() {
  // iOS and the store icon: the gold tile fills the square, no transparency.
  await sharp(svg(1024, 1024, mark({ size: 1024, tile: 'square' }))).flatten({ background: GOLD }).png().toFile(`${OUT}/icon.png`);
  // Android adaptive foreground: the ring alone inside the safe zone; the background colour comes from app.json.
  await sharp(svg(1024, 1024, mark({ size: 620, x: 202, y: 202, tile: 'none', ring: WHITE, gap: GOLD }))).png().toFile(`${OUT}/adaptive-icon.png`);
  // Splash: the tile on transparency, shown over the app background.
  await sharp(svg(1024, 1024, mark({ size: 1024 }))).png().toFile(`${OUT}/splash-icon.png`);
  await sharp(svg(1024, 1024, mark({ size: 1024 }))).resize(48, 48).png().toFile(`${OUT}/favicon.png`);
}

await logo();
await icons();
console.log('artwork written to', OUT);

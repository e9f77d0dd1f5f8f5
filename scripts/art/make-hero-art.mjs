// Draws the two hero pictures as SVG and renders them to WebP with sharp.
// Run: node scripts/art/make-hero-art.mjs
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Two folders up from this script, so the pictures land in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// A small seeded generator, so the pictures come out the same on every run.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 (about 7.1e15 at most), so it is exact before >>> 0 keeps the
    // low 32 bits; a much larger multiplier would lose those bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(rand() * length) is a
    // valid index.
    return state / 4294967296;
  };
}

/**
 * Lays a grid of windows over one facade whose top left corner is x, y. The column count is
 * rounded down and the width left over is shared among cols + 1 equal gaps: w 100 and cell 10 give
 * 5 columns with gaps of 8.3.
 */
function buildingWindows(rand, x, y, w, h, cell, litShare, litColours, darkColour) {
  const parts = [];
  const cols = Math.floor((w - cell) / (cell * 1.6));
  const rows = Math.floor((h - cell) / (cell * 2));
  const gapX = (w - cols * cell) / (cols + 1);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + gapX + c * (cell + gapX);
      const wy = y + cell + r * cell * 2;
      // A lit window takes three numbers from the generator and a dark one takes one, so changing
      // litShare also alters whatever is drawn later from the same rand.
      const isLit = rand() < litShare;
      const fill = isLit ? litColours[Math.floor(rand() * litColours.length)] : darkColour;
      const opacity = isLit ? (0.55 + rand() * 0.45).toFixed(2) : '0.5';
      parts.push(`<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="${cell}" height="${cell * 1.2}" rx="1.5" fill="${fill}" opacity="${opacity}"/>`);
    }
  }
  return parts.join('');
}

/**
 * Fills the width with buildings from left to right, starting and ending past the edges so no bare
 * strip shows at the sides.
 */
function skyline(rand, { baseY, count, minH, maxH, width, fill, cell, litShare, litColours, dark }) {
  const parts = [];
  let x = -20;
  while (x < width + 20) {
    const w = 60 + rand() * 90;
    const h = minH + rand() * (maxH - minH);
    const top = baseY - h;
    // The extra 400 carries each building below baseY, so the varying heights change the roofline
    // and not the foot.
    parts.push(`<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${w.toFixed(1)}" height="${(h + 400).toFixed(1)}" fill="${fill}"/>`);
    if (rand() < 0.3) {
      const aw = 4 + rand() * 4;
      parts.push(`<rect x="${(x + w / 2 - aw / 2).toFixed(1)}" y="${(top - 40).toFixed(1)}" width="${aw.toFixed(1)}" height="40" fill="${fill}"/>`);
      parts.push(`<circle cx="${(x + w / 2).toFixed(1)}" cy="${(top - 42).toFixed(1)}" r="4" fill="#F1B643" opacity="0.9"/>`);
    }
    // A cell of 0 skips the windows, which is why such a caller can leave out litShare, litColours
    // and dark.
    if (cell) parts.push(buildingWindows(rand, x, top, w, h, cell, litShare, litColours, dark));
    x += w + 4 + rand() * 10;
    if (parts.length > count * 60) break;
  }
  return parts.join('');
}

function homeHero() {
  const W = 900;
  const H = 1600;
  // One generator feeds the stars and then both skylines, in that order; changing the number of
  // stars redraws the buildings too.
  const rand = random(20140501);
  // SVG's y grows downwards, so the falling y values draw a rising line.
  const growth = [
    [60, 1040], [170, 990], [260, 1010], [360, 900], [450, 930], [560, 800], [650, 820], [760, 660], [850, 600],
  ];
  const line = growth.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ');
  // Closes the line down to y 1200 under its last and first points; 850 and 60 must follow the
  // ends of growth if those move.
  const area = `${line} L850 1200 L60 1200 Z`;
  const stars = Array.from({ length: 70 }, () => {
    const x = rand() * W;
    const y = rand() * 620;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(0.8 + rand() * 1.8).toFixed(1)}" fill="#FFFFFF" opacity="${(0.25 + rand() * 0.5).toFixed(2)}"/>`;
  }).join('');
  // Coins are drawn from the bottom up, 26 apart, so each overlaps the one below: the first stack
  // runs from y 1300 to 1170.
  const coins = [0, 1, 2, 3, 4, 5].map((i) => `<ellipse cx="700" cy="${1300 - i * 26}" rx="78" ry="24" fill="${i % 2 ? '#D58F16' : '#F1B643'}" stroke="#8A5A0A" stroke-width="3"/>`).join('')
    + [0, 1, 2, 3].map((i) => `<ellipse cx="560" cy="${1330 - i * 26}" rx="64" ry="20" fill="${i % 2 ? '#D58F16' : '#F1B643'}" stroke="#8A5A0A" stroke-width="3"/>`).join('');
  // Later shapes cover earlier ones, so the order sets the depth: sky, stars, chart, far skyline,
  // near skyline, then the ground that hides the buildings' feet, and the coins in front.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0F1626"/>
      <stop offset="0.45" stop-color="#253047"/>
      <stop offset="0.75" stop-color="#6B4A1F"/>
      <stop offset="1" stop-color="#D58F16"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.72" cy="0.42" r="0.42">
      <stop offset="0" stop-color="#F1B643" stop-opacity="0.95"/>
      <stop offset="0.35" stop-color="#D58F16" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#D58F16" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="area" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F1B643" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#F1B643" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <rect width="${W}" height="${H}" fill="url(#sun)"/>
  ${stars}
  <circle cx="650" cy="690" r="120" fill="#F1B643" opacity="0.85"/>
  <circle cx="650" cy="690" r="160" fill="#F1B643" opacity="0.15"/>
  <path d="${area}" fill="url(#area)"/>
  <path d="${line}" fill="none" stroke="#F1B643" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
  ${growth.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="#1A2235" stroke="#F1B643" stroke-width="5"/>`).join('')}
  <path d="M888 575 L863 617 L840 582 Z" fill="#F1B643"/>
  ${skyline(rand, { baseY: 1250, count: 14, minH: 160, maxH: 420, width: W, fill: '#1F2A40', cell: 0 })}
  ${skyline(rand, { baseY: 1360, count: 12, minH: 180, maxH: 520, width: W, fill: '#18202F', cell: 10, litShare: 0.35, litColours: ['#F1B643', '#CDC58E', '#FFE3A3'], dark: '#253047' })}
  <rect x="0" y="1360" width="${W}" height="${H - 1360}" fill="#111826"/>
  ${coins}
  <rect x="0" y="1352" width="${W}" height="10" fill="#D58F16" opacity="0.5"/>
</svg>`;
}

function aboutHero() {
  const W = 1000;
  const H = 1200;
  const rand = random(19052014);
  // A tower seen from below: converging facade lines with a grid of glass panes.
  const panes = [];
  for (let r = 0; r < 22; r++) {
    for (let c = 0; c < 10; c++) {
      const t = r / 22;
      // Rows widen with t to follow the tower's slanted sides: 180 at the top row, 390 at row 11,
      // where panes are 39 apart and 33 wide. The tower path below widens from 180 to 600, so the
      // two must change together.
      const spread = 180 + t * 420;
      const x = 500 - spread / 2 + (c * spread) / 10;
      const y = 80 + r * 52;
      const w = spread / 10 - 6;
      const lit = rand() < 0.3;
      panes.push(`<rect x="${x.toFixed(1)}" y="${y}" width="${w.toFixed(1)}" height="44" fill="${lit ? '#FFE3A3' : '#3A4560'}" opacity="${lit ? 0.85 : 0.7}"/>`);
    }
  }
  // Each figure is a head above shoulders that reach 62 to either side of x and run off the bottom
  // edge.
  const people = [
    [260, '#252A39'], [380, '#3A4560'], [620, '#252A39'], [740, '#3A4560'],
  ].map(([x, fill]) => `<circle cx="${x}" cy="${980}" r="34" fill="${fill}"/><path d="M${x - 62} 1200 Q${x - 60} 1030 ${x} 1030 Q${x + 60} 1030 ${x + 62} 1200 Z" fill="${fill}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FBE3B0"/>
      <stop offset="1" stop-color="#D58F16"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="820" cy="220" r="140" fill="#FFFFFF" opacity="0.35"/>
  <path d="M0 1200 L0 420 L150 380 L150 1200 Z" fill="#8A5A0A" opacity="0.55"/>
  <path d="M1000 1200 L1000 360 L860 320 L860 1200 Z" fill="#8A5A0A" opacity="0.55"/>
  <path d="M410 60 L590 60 L800 1200 L200 1200 Z" fill="#252A39"/>
  ${panes.join('')}
  <path d="M410 60 L590 60 L600 40 L400 40 Z" fill="#D58F16"/>
  ${people}
</svg>`;
}

/**
 * Only the width is given, so sharp keeps the picture's proportions. An existing file of that name
 * is overwritten.
 */
async function render(svg, file, width) {
  const target = path.join(root, 'assets/images', file);
  const info = await sharp(Buffer.from(svg)).resize({ width }).webp({ quality: 72, effort: 6 }).toFile(target);
  console.log(file, `${info.width}x${info.height}`, `${(info.size / 1024).toFixed(1)} KB`);
}

// Each width equals the width of its SVG, so nothing is scaled. The renders run in turn, and a
// failure in the first stops the script before the second.
await render(homeHero(), 'HomeScreen1.webp', 900);
await render(aboutHero(), 'HomeScreen.webp', 1000);

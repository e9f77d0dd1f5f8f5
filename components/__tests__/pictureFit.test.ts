import path from 'node:path';

import sharp from 'sharp';

import { containBox, coverBox, HOME_HERO_PICTURE, LOGO_PICTURE } from '../pictureFit';

describe('coverBox', () => {
  it.each([
    // The home hero at Lighthouse's phone (412 × 823, hero 88 % high): wide enough to fit by width.
    [{ width: 412, height: 724.24 }, { width: 900, height: 1600 }, { width: 412, height: 732.444, left: 0, top: -4.102 }],
    // At 390 × 844 the picture fits by height and spills over both sides.
    [{ width: 390, height: 742.72 }, { width: 900, height: 1600 }, { width: 417.78, height: 742.72, left: -13.89, top: 0 }],
    // A box of the picture's own shape is the box itself.
    [{ width: 450, height: 800 }, { width: 900, height: 1600 }, { width: 450, height: 800, left: 0, top: 0 }],
    // A wide picture in a tall box.
    [{ width: 100, height: 200 }, { width: 400, height: 100 }, { width: 800, height: 200, left: -350, top: 0 }],
  ])('covers %p with a %p picture as %p', (box, picture, expected) => {
    const drawn = coverBox(box, picture);
    for (const key of ['width', 'height', 'left', 'top'] as const) expect(drawn[key]).toBeCloseTo(expected[key], 1);
  });
});

describe('containBox', () => {
  it.each([
    // The header's logo boxes by window width.
    [{ width: 70, height: 25 }, { width: 70, height: 24.5, marginHorizontal: 0, marginVertical: 0.25 }],
    [{ width: 90, height: 30 }, { width: 85.714, height: 30, marginHorizontal: 2.143, marginVertical: 0 }],
    [{ width: 100, height: 35 }, { width: 100, height: 35, marginHorizontal: 0, marginVertical: 0 }],
    [{ width: 120, height: 40 }, { width: 114.286, height: 40, marginHorizontal: 2.857, marginVertical: 0 }],
  ])('fits the 1000 × 350 logo into %p as %p', (box, expected) => {
    const drawn = containBox(box, { width: 1000, height: 350 });
    for (const key of ['width', 'height', 'marginHorizontal', 'marginVertical'] as const) expect(drawn[key]).toBeCloseTo(expected[key], 2);
  });
});

describe('the picture sizes', () => {
  it.each([
    ['logoimg.jpg', LOGO_PICTURE],
    ['HomeScreen1.webp', HOME_HERO_PICTURE],
  ])('%s is the size the layout draws it at', async (file, size) => {
    const { width, height } = await sharp(path.join(__dirname, '..', '..', 'assets', 'images', file)).metadata();
    expect({ width, height }).toEqual(size);
  });
});

// Where a picture is drawn at its own proportions. On the web react-native-web fills the
// element's box with a hidden <img>, which browsers and audits compare with the file: a box of
// the picture's own shape draws the same pixels as a "cover" or "contain" box around it.

export type PictureSize = { width: number; height: number };

/** The picture scaled to cover `box`, centred on it; the part outside is for the parent to clip. */
export function coverBox(box: PictureSize, picture: PictureSize): PictureSize & { left: number; top: number } {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

/** The picture scaled to fit inside `box`, centred, with the margins that keep `box`'s footprint. */
export function containBox(box: PictureSize, picture: PictureSize): PictureSize & { marginHorizontal: number; marginVertical: number } {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, marginHorizontal: (box.width - width) / 2, marginVertical: (box.height - height) / 2 };
}

/** Pixel sizes of the pictures drawn this way (a test holds them to the files). */
export const LOGO_PICTURE: PictureSize = { width: 1000, height: 350 };
export const HOME_HERO_PICTURE: PictureSize = { width: 900, height: 1600 };

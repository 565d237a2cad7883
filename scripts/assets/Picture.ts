/** One bundled picture: an SVG drawing on a canvas of its base size in points. */
export interface Picture {
  /** File name without extension or density suffix, e.g. "kling". */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The SVG's content, drawn in a viewBox of `width` x `height`. */
  readonly body: string;
  /** The folder under assets/ it is written to; "images" unless given. */
  readonly folder?: 'images' | 'imagesV2';
  /** A web app icon: drawn at these pixel sizes into public/icons/ instead of at the densities. */
  readonly iconSizes?: readonly number[];
  /**
   * Also drawn as NAME.webp at this many pixels a point: the web addresses one file of a picture
   * whatever the screen, and WebP carries a painted picture in a fraction of the PNG's bytes.
   */
  readonly webScale?: number;
}

/** The densities React Native picks from: NAME.png, NAME@2x.png, NAME@3x.png. */
export const densities = [1, 2, 3] as const;

/** The standalone SVG document of a picture, rasterised at `scale` pixels a point. */
export function pictureSvg(picture: Picture, scale: number): string {
  const { width, height, body } = picture;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

export function densityFileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/** One file a picture is drawn into: its folder, name and pixels a point. */
export interface PictureOutput {
  readonly dir: string;
  readonly file: string;
  readonly scale: number;
}

/** Where a picture goes: public/icons/ at its icon sizes, else assets/ at every density. */
export function pictureOutputs(picture: Picture, repoDir: string): PictureOutput[] {
  if (picture.iconSizes !== undefined) {
    const dir = `${repoDir}/public/icons`;
    return picture.iconSizes.map((size) => ({
      dir,
      file: `${picture.name}-${size}.png`,
      scale: size / picture.width,
    }));
  }
  const dir = `${repoDir}/assets/${picture.folder ?? 'images'}`;
  return densities.map((scale) => ({ dir, file: densityFileName(picture.name, scale), scale }));
}

/** The WebP file the web app draws a picture from, when it has one. */
export function webOutput(picture: Picture, repoDir: string): PictureOutput | undefined {
  if (picture.webScale === undefined) return undefined;
  const dir = `${repoDir}/assets/${picture.folder ?? 'images'}`;
  return { dir, file: `${picture.name}.webp`, scale: picture.webScale };
}

import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

interface ShotWindow {
  shots?: ImageData[];
}

/** Decodes PNG screenshots inside the page (it has the canvas) and keeps their pixels there. */
async function decodeInPage(page: Page, shots: Buffer[]): Promise<void> {
  await page.evaluate(async (datas) => {
    const decode = async (data: string) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height);
    };
    (window as ShotWindow).shots = await Promise.all(datas.map(decode));
  }, shots.map((shot) => shot.toString('base64')));
}

/**
 * The colours (RGB) at points given in CSS pixels, of `shot` or of a fresh screenshot of the page.
 */
export async function colorsAt(page: Page, points: Point[], shot?: Buffer): Promise<number[][]> {
  await decodeInPage(page, [shot ?? (await page.screenshot())]);
  return page.evaluate((wanted) => {
    const image = (window as ShotWindow).shots![0]!;
    const scale = image.width / window.innerWidth;
    return wanted.map(({ x, y }) => {
      const at = (Math.floor(y * scale) * image.width + Math.floor(x * scale)) * 4;
      return Array.from(image.data.slice(at, at + 3));
    });
  }, points);
}

/** How many pixels differ between two PNG screenshots of the same size. */
export async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  await decodeInPage(page, [a, b]);
  return page.evaluate(() => {
    const [x, y] = (window as ShotWindow).shots!.map((shot) => shot.data);
    if (!x || !y || x.length !== y.length) return Number.POSITIVE_INFINITY;
    let differing = 0;
    for (let i = 0; i < x.length; i += 4) {
      if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing += 1;
    }
    return differing;
  });
}

/** White, or as near as an antialiased edge gets; the app bar's blue is far from it (red 33). */
export const isWhite = (rgb: number[]) => rgb.every((channel) => channel >= 200);

/** The red, green and blue of a "#RRGGBB" colour. */
export const channels = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** WCAG's contrast ratio of two RGB colours, from 1 to 21. */
export function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, bl = 0] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

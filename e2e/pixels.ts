import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** The colours (RGB) of a screenshot of the page at points given in CSS pixels. */
export async function colorsAt(page: Page, points: Point[]): Promise<number[][]> {
  const shot = await page.screenshot();
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return points.map(({ x, y }) =>
        Array.from(context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data.slice(0, 3)),
      );
    },
    { data: shot.toString('base64'), points },
  );
}

/** White, or as near as an antialiased edge gets; the app bar's blue is far from it (red 33). */
export const isWhite = (rgb: number[]) => rgb.every((channel) => channel >= 200);

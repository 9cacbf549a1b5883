import type { Page } from 'playwright-core';

/** A rectangle of a test picture: x, y, width, height and its colour (omitted parts stay transparent). */
export type Patch = [number, number, number, number, string];

/** Encodes a PNG of the given size with the page's own encoder. */
export async function pngPicture(
  page: Page,
  width: number,
  height: number,
  patches: Patch[],
): Promise<Buffer> {
  const b64 = await page.evaluate(
    ({ width, height, patches }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      for (const [x, y, w, h, color] of patches) {
        ctx.fillStyle = color;
        ctx.fillRect(x, y, w, h);
      }
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height, patches },
  );
  return Buffer.from(b64, 'base64');
}

/** Opens the settings dialog that holds the display background section. */
export async function openBackgroundSection(page: Page): Promise<void> {
  await page.click('#settingsBtn');
  await page.locator('#idleBackgroundColors').waitFor({ state: 'visible' });
}

/** Chooses a picture the way a user does: the button opens the system's file chooser. */
export async function choosePicture(
  page: Page,
  buffer: Buffer,
  name = 'photo.png',
  mimeType = 'image/png',
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.click('#chooseIdleBackground'),
  ]);
  await chooser.setFiles({ name, mimeType, buffer });
}

export function storedPicture(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('vg.idleBackgroundImage'));
}

/** Width and height of a picture given as a data URL, decoded by the page. */
export function pictureSize(page: Page, url: string): Promise<{ width: number; height: number }> {
  return page.evaluate(async (u) => {
    const bitmap = await createImageBitmap(await (await fetch(u)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, url);
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Patch, pictureSize, pngPicture } from './background-helpers';
import { type AppPage, openApp } from './harness';

let app: AppPage;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Runs the conversion in the page on a file made of the given bytes. */
function convert(
  bytes: Buffer,
  type: string,
): Promise<{ ok: true; url: string } | { ok: false; code: string }> {
  return app.page.evaluate(
    async ({ b64, type }) => {
      // Built at run time: the test runner would rewrite a literal import() in this file.
      const load = new Function('u', 'return import(u)') as (
        u: string,
      ) => Promise<typeof import('../../src/fullscreen/background')>;
      const { resizeBackgroundImage } = await load('/src/fullscreen/background.ts');
      const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      try {
        return { ok: true as const, url: await resizeBackgroundImage(new File([data], 'picture', { type })) };
      } catch (e) {
        return { ok: false as const, code: (e as { code?: string }).code ?? String(e) };
      }
    },
    { b64: bytes.toString('base64'), type },
  );
}

describe('resizeBackgroundImage', () => {
  it.each([
    [1920, 1080, 1600, 900],
    [4000, 1600, 1600, 640],
    [1080, 1920, 900, 1600],
    [500, 300, 500, 300],
  ])('stores a %i × %i picture as a %i × %i JPEG', async (w, h, ow, oh) => {
    const png = await pngPicture(app.page, w, h, [[0, 0, w, h, '#3a7']]);
    const result = await convert(png, 'image/png');
    if (!result.ok) throw new Error(result.code);
    expect(result.url).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/);
    expect(await pictureSize(app.page, result.url)).toEqual({ width: ow, height: oh });
  });

  it('turns transparent parts black and keeps the opaque ones', async () => {
    const patches: Patch[] = [[50, 0, 50, 100, '#ff0000']];
    const result = await convert(await pngPicture(app.page, 100, 100, patches), 'image/png');
    if (!result.ok) throw new Error(result.code);
    const [clear, red] = await app.page.evaluate(async (u) => {
      const bitmap = await createImageBitmap(await (await fetch(u)).blob());
      const ctx = new OffscreenCanvas(100, 100).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return [
        Array.from(ctx.getImageData(20, 50, 1, 1).data),
        Array.from(ctx.getImageData(80, 50, 1, 1).data),
      ];
    }, result.url);
    expect(Math.max(...clear.slice(0, 3))).toBeLessThan(8);
    expect(clear[3]).toBe(255);
    expect(red[0]).toBeGreaterThan(240);
    expect(Math.max(red[1], red[2])).toBeLessThan(16);
  });

  it('quality 0.8 is what the encoder is asked for', async () => {
    const noise = await app.page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const ctx = canvas.getContext('2d')!;
      const img = ctx.createImageData(400, 300);
      let s = 7;
      for (let i = 0; i < img.data.length; i++) {
        s = (s * 1103515245 + 12345) % 2147483648;
        img.data[i] = i % 4 === 3 ? 255 : s % 256;
      }
      ctx.putImageData(img, 0, 0);
      return { png: canvas.toDataURL('image/png').split(',')[1], q8: canvas.toDataURL('image/jpeg', 0.8) };
    });
    const result = await convert(Buffer.from(noise.png, 'base64'), 'image/png');
    if (!result.ok) throw new Error(result.code);
    expect(result.url).toBe(noise.q8);
  });

  it.each([
    ['a file that is not an image', Buffer.from('hello'), 'text/plain', 'not_image'],
    ['bytes that do not decode', Buffer.from('not really a png'), 'image/png', 'undecodable'],
  ])('fails for %s', async (_name, bytes, type, code) => {
    expect(await convert(bytes, type)).toEqual({ ok: false, code });
  });
});

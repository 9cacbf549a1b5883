import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { choosePicture, openBackgroundSection, pngPicture, storedPicture } from './background-helpers';
import { type AppPage, openApp } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const colors = [
  '#000000',
  '#ffffff',
  '#343a40',
  '#ff3b30',
  '#ff9500',
  '#ffd60a',
  '#34c759',
  '#00c7be',
  '#32ade6',
  '#0a84ff',
  '#5856d6',
  '#bf5af2',
  '#ff2d55',
  '#7b4b2a',
];

/** What the section shows now. */
function section(page: Page) {
  return page.evaluate(() => {
    const swatches = [...document.querySelectorAll<HTMLElement>('#idleBackgroundColors button')];
    return {
      selected: swatches
        .filter((b) => b.classList.contains('selected'))
        .map((b) => b.getAttribute('aria-label')),
      previewHidden: document.getElementById('idleBackgroundPreview')!.hidden,
      removeDisabled: (document.getElementById('removeIdleBackground') as HTMLButtonElement).disabled,
      chooserValue: (document.getElementById('idleBackgroundFile') as HTMLInputElement).value,
    };
  });
}

const displayImage = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.getElementById('display')!).backgroundImage);

async function open(storage?: Record<string, string>): Promise<Page> {
  app = await openApp({ storage });
  await openBackgroundSection(app.page);
  return app.page;
}

it('lays out the section in order with its fixed texts', async () => {
  const page = await open();
  const layout = await page.evaluate(() => {
    const s = document.getElementById('idleBackgroundColors')!.closest('section')!;
    const group = document.getElementById('idleBackgroundColors')!;
    const file = document.getElementById('idleBackgroundFile') as HTMLInputElement;
    return {
      order: [...s.querySelectorAll('[id]')].map((n) => n.id),
      heading: s.querySelector('h3')!.textContent,
      groupName: group.getAttribute('aria-label'),
      role: group.getAttribute('role'),
      names: [...group.querySelectorAll('button')].map((b) => b.getAttribute('aria-label')),
      fills: [...group.querySelectorAll('button')].map((b) => getComputedStyle(b).backgroundColor),
      columns: getComputedStyle(group).gridTemplateColumns.split(' ').length,
      accept: file.accept,
      fileShown: getComputedStyle(file).display,
      choose: document.getElementById('chooseIdleBackground')!.textContent,
      remove: document.getElementById('removeIdleBackground')!.textContent,
      notes: [...s.querySelectorAll('p')].map((p) => p.textContent),
    };
  });
  expect(layout).toEqual({
    order: [
      'idleBackgroundTitle',
      'idleBackgroundColors',
      'idleBackgroundFile',
      'chooseIdleBackground',
      'removeIdleBackground',
      'idleBackgroundPreview',
      'backgroundImageSizeHint',
    ],
    heading: 'Display background',
    groupName: 'Display background',
    role: 'group',
    names: colors,
    fills: colors.map((c) => {
      const n = Number.parseInt(c.slice(1), 16);
      return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
    }),
    columns: 7,
    accept: 'image/png,image/jpeg,image/webp',
    fileShown: 'none',
    choose: 'Choose background image',
    remove: 'Remove image',
    notes: [
      'Recommended portrait image: 9:16 (1080 × 1920 px). Other sizes are center-cropped to fill the screen.',
      'The selected image stays on this device and is not uploaded.',
    ],
  });
  expect(await section(page)).toEqual({
    selected: ['#000000'],
    previewHidden: true,
    removeDisabled: true,
    chooserValue: '',
  });
});

describe('choosing', () => {
  it('a picture shows it in the display area and the preview, and marks no swatch', async () => {
    const page = await open();
    await choosePicture(page, await pngPicture(page, 64, 48, [[0, 0, 64, 48, '#2a9d8f']]));
    await page.waitForFunction(
      () =>
        document.getElementById('removeIdleBackground') &&
        !(document.getElementById('removeIdleBackground') as HTMLButtonElement).disabled,
    );
    const stored = await storedPicture(page);
    expect(stored).toMatch(/^data:image\/jpeg;base64,/);
    expect(await section(page)).toEqual({
      selected: [],
      previewHidden: false,
      removeDisabled: false,
      chooserValue: '',
    });
    expect(await displayImage(page)).toBe(`url("${stored}")`);
    const preview = await page.evaluate(() => {
      const p = getComputedStyle(document.getElementById('idleBackgroundPreview')!);
      return {
        image: p.backgroundImage,
        size: p.backgroundSize,
        height: Number.parseFloat(p.height),
      };
    });
    expect(preview.image).toBe(`url("${stored}")`);
    expect(preview.size).toBe('cover');
    expect(preview.height).toBeGreaterThanOrEqual(110);
  });

  it('the same file twice in a row works both times', async () => {
    const page = await open();
    const png = await pngPicture(page, 32, 32, [[0, 0, 32, 32, '#e76f51']]);
    await choosePicture(page, png);
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    await page.click('#removeIdleBackground');
    expect(await storedPicture(page)).toBeNull();
    await choosePicture(page, png);
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    expect((await section(page)).previewHidden).toBe(false);
  });

  it('a swatch while a picture is set removes the picture and marks that swatch', async () => {
    const page = await open();
    await choosePicture(page, await pngPicture(page, 32, 32, [[0, 0, 32, 32, '#264653']]));
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    await page.click('#idleBackgroundColors [aria-label="#ff9500"]');
    expect(await storedPicture(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('vg.idleBackgroundColor'))).toBe('#ff9500');
    expect(await section(page)).toEqual({
      selected: ['#ff9500'],
      previewHidden: true,
      removeDisabled: true,
      chooserValue: '',
    });
    expect(await displayImage(page)).toBe('none');
  });

  it('a swatch pressed while a picture still converts wins over that picture', async () => {
    const page = await open();
    const png = (await pngPicture(page, 1200, 900, [[0, 0, 1200, 900, '#264653']])).toString('base64');
    await page.evaluate((png) => {
      // Counts finished conversions, so the test waits for this one instead of for a while.
      const w = window as unknown as { vgJpegs: number };
      w.vgJpegs = 0;
      const encode = HTMLCanvasElement.prototype.toDataURL;
      HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args) {
        const url = encode.apply(this, args);
        if (args[0] === 'image/jpeg') w.vgJpegs++;
        return url;
      };
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const input = document.getElementById('idleBackgroundFile') as HTMLInputElement;
      const files = new DataTransfer();
      files.items.add(new File([bytes], 'photo.png', { type: 'image/png' }));
      input.files = files.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
      // Before the conversion can have finished.
      document.querySelector<HTMLElement>('#idleBackgroundColors [aria-label="#ff9500"]')!.click();
    }, png);
    // The conversion has finished and been dropped.
    await page.waitForFunction(() => (window as unknown as { vgJpegs: number }).vgJpegs > 0);
    expect(await storedPicture(page)).toBeNull();
    expect((await section(page)).selected).toEqual(['#ff9500']);
    expect(await displayImage(page)).toBe('none');
  });

  it('"Remove image" keeps the colour', async () => {
    const page = await open({ 'vg.idleBackgroundColor': '#5856d6' });
    await choosePicture(page, await pngPicture(page, 32, 32, [[0, 0, 32, 32, '#fff']]));
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    await page.click('#removeIdleBackground');
    expect(await section(page)).toEqual({
      selected: ['#5856d6'],
      previewHidden: true,
      removeDisabled: true,
      chooserValue: '',
    });
    expect(
      await page.evaluate(() => getComputedStyle(document.getElementById('display')!).backgroundImage),
    ).toBe('none');
    expect(await page.evaluate(() => localStorage.getItem('vg.idleBackgroundColor'))).toBe('#5856d6');
  });
});

describe('a picture that cannot be used', () => {
  /** Collects the page's alerts, answering each. */
  function alerts(page: Page): string[] {
    const seen: string[] = [];
    page.on('dialog', (d) => {
      seen.push(`${d.type()}: ${d.message()}`);
      void d.accept();
    });
    return seen;
  }
  const message = 'alert: Unable to use this image. Please choose a smaller PNG, JPG or WebP file.';

  it('that does not decode shows the message and changes nothing', async () => {
    const page = await open();
    const seen = alerts(page);
    await choosePicture(page, Buffer.from('not a picture at all'), 'broken.png');
    await expect.poll(() => seen).toEqual([message]);
    expect(await storedPicture(page)).toBeNull();
    expect(await section(page)).toEqual({
      selected: ['#000000'],
      previewHidden: true,
      removeDisabled: true,
      chooserValue: '',
    });
  });

  it('that does not fit in a full storage keeps the old background in effect and in the storage', async () => {
    const page = await open();
    await choosePicture(page, await pngPicture(page, 16, 16, [[0, 0, 16, 16, '#ffd60a']]));
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    const old = await storedPicture(page);
    // Fill the origin's storage to its quota with another owner's data.
    await page.evaluate(() => {
      let i = 0;
      for (let size = 1 << 20; size >= 64; size >>= 1) {
        const chunk = 'x'.repeat(size);
        try {
          for (;;) localStorage.setItem(`other.fill${i++}`, chunk);
        } catch {
          // this size no longer fits: go on with smaller chunks
        }
      }
    });
    const seen = alerts(page);
    // Noise keeps the JPEG large, far beyond what is left.
    const noise = Buffer.from(
      await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 600;
        c.height = 600;
        const ctx = c.getContext('2d')!;
        const img = ctx.createImageData(600, 600);
        for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : (i * 2654435761) % 251;
        ctx.putImageData(img, 0, 0);
        return c.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    await choosePicture(page, noise, 'big.png');
    await expect.poll(() => seen).toEqual([message]);
    expect(await storedPicture(page)).toBe(old);
    expect(await displayImage(page)).toBe(`url("${old}")`);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { vg: { state: { idleBackgroundImage: string } } }).vg.state
            .idleBackgroundImage,
      ),
    ).toBe(old);
    const appStore = await page.evaluate(async () => {
      // Built at run time: the test runner would rewrite a literal import() in this file.
      const load = new Function('u', 'return import(u)') as (
        u: string,
      ) => Promise<typeof import('../../src/platform/store')>;
      return (await load('/src/platform/store.ts')).readStore('vg.idleBackgroundImage');
    });
    expect(appStore).toBe(old);
    // And after a restart.
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith('other.')) localStorage.removeItem(k);
    });
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    expect(await displayImage(page)).toBe(`url("${old}")`);
  });
});

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gels } from '../../src/core/colorimetry/gels';
import { mired, uvDistance, type White, whiteUv } from '../../src/core/colorimetry/locus';
import { whiteChannels, whiteHex, whiteOfChannels } from '../../src/core/colorimetry/white';
import { type AppPage, openApp } from './harness';
import { shoot } from './pixels';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

type VgWindow = {
  vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
};

/** Lights the rectangle with `white` (as the Temperature tab's Apply does) and composes. */
async function light(page: Page, white: White): Promise<void> {
  await page.evaluate(
    ([w, hex]) => {
      const { vg } = window as unknown as VgWindow;
      vg.update({ tab: 'rect', mode: 'COLOR', color: hex, white: w });
      vg.render();
    },
    [white, whiteHex(white)] as const,
  );
}

/** The mean colour of the middle of the light, from a real screenshot, 0..1. */
async function drawnChannels(page: Page): Promise<[number, number, number]> {
  const shot = await shoot(page, page.locator('#light'));
  const [r, g, b] = shot.mean(shot.width / 2 - 4, shot.height / 2 - 4, 8, 8);
  return [r / 255, g / 255, b / 255];
}

/** The light's own fill as the page computed it: `color(display-p3 r g b)` or `rgb(r, g, b)`. */
function computedFill(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.getElementById('light')!).backgroundColor);
}

function channelsOf(css: string): { space: 'srgb' | 'display-p3'; rgb: [number, number, number] } {
  const p3 = css.match(/^color\(display-p3 ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)\)$/);
  if (p3) return { space: 'display-p3', rgb: [Number(p3[1]), Number(p3[2]), Number(p3[3])] };
  const rgb = css.match(/^rgb\((\d+), (\d+), (\d+)\)$/);
  if (!rgb) throw new Error(`not a colour the light draws: ${css}`);
  return { space: 'srgb', rgb: [Number(rgb[1]) / 255, Number(rgb[2]) / 255, Number(rgb[3]) / 255] };
}

async function emulateWideScreen(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setEmulatedMedia', { features: [{ name: 'color-gamut', value: 'p3' }] });
}

const temperatures = [1700, 1900, 2700, 3200, 4300, 5600, 6500, 8000, 10000];
const tints = [-0.02, -0.01, -0.003, 0, 0.003, 0.01, 0.02];

describe('the white on the screen', () => {
  it('reads back from the screenshot as its temperature and tint, where the screen holds it', async () => {
    current = await openApp();
    const { page } = current;
    const rows: string[] = [];
    for (const kelvin of temperatures) {
      for (const tint of tints) {
        const white = { kelvin, tint };
        await light(page, white);
        const measured = whiteOfChannels(await drawnChannels(page), 'srgb');
        const error = uvDistance(whiteUv(measured), whiteUv(white));
        const mapped = whiteChannels(white, 'srgb').mapped;
        rows.push(
          `${kelvin}\t${tint}\t${measured.kelvin.toFixed(0)}\t${measured.tint.toFixed(4)}\t${error.toFixed(5)}${mapped ? '\tbeyond sRGB' : ''}`,
        );
        // Whites beyond sRGB are drawn as the nearest colour the screen has; the rest within 8-bit rounding.
        if (!mapped) expect(error, `${kelvin} K ${tint}`).toBeLessThan(0.001);
      }
    }
    if (process.env.VG_WHITE_TABLE) console.info(`target K\ttint\tCCT\tDuv\tΔuv\n${rows.join('\n')}`);
  });

  it('arrives from a white of the main palette and is marked there as chosen', async () => {
    current = await openApp({ viewport: { width: 400, height: 860 } });
    const { page } = current;
    await page.getByRole('button', { name: '3200 K' }).click();
    expect(await page.locator('#mainPalette .selected').getAttribute('aria-label')).toBe('3200 K');
    const measured = whiteOfChannels(await drawnChannels(page), 'srgb');
    expect(Math.abs(measured.kelvin - 3200)).toBeLessThan(25);
    expect(Math.abs(measured.tint)).toBeLessThan(0.001);
    // A colour swatch takes the mark and the white away.
    await page.locator('#mainPalette button[data-value="#2474ff"]').click();
    expect(await page.locator('#mainPalette .selected').getAttribute('data-value')).toBe('#2474ff');
    expect(await page.evaluate(() => (window as unknown as VgWindow).vg.state.white)).toBeNull();
  });

  it('takes each gel’s published shift from the Temperature tab to the light', async () => {
    current = await openApp({ viewport: { width: 400, height: 860 } });
    const { page } = current;
    const rows: string[] = [];
    // Orange on daylight, blue on tungsten, as they are used; the greens on daylight.
    const bases = { cto: ['Cool', 6500], ctb: ['Tungsten', 3200], gre: ['Daylight', 5600] } as const;
    for (const gel of gels) {
      const [name, from] = bases[gel.id.startsWith('cto') ? 'cto' : gel.id.startsWith('ctb') ? 'ctb' : 'gre'];
      await page.locator('#mainPalette button[data-custom]').click();
      await page.locator('#colorDialog-tab-temperature').click();
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
      await page.locator(`button[data-gel="${gel.id}"]`).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      const white = (await page.evaluate(() => (window as unknown as VgWindow).vg.state.white)) as White;
      const shift = mired(white.kelvin) - mired(from);
      rows.push(`${gel.id}\t${from} K → ${white.kelvin} K\t${shift.toFixed(1)} mired\ttint ${white.tint}`);
      expect(shift, gel.id).toBeCloseTo(gel.mired, 0);
      expect(white.tint, gel.id).toBe(gel.tint);
      const measured = whiteOfChannels(await drawnChannels(page), 'srgb');
      expect(uvDistance(whiteUv(measured), whiteUv(white)), gel.id).toBeLessThan(0.001);
    }
    if (process.env.VG_WHITE_TABLE) console.info(rows.join('\n'));
  });
});

describe('a wide-gamut screen', () => {
  it('draws the light in display-p3, holding whites that sRGB cannot, where the default draws sRGB', async () => {
    current = await openApp();
    const { page } = current;
    const deep = { kelvin: 1700, tint: 0 };
    await light(page, deep);
    const plain = channelsOf(await computedFill(page));
    expect(plain.space).toBe('srgb');
    // 1700 K lies beyond sRGB: the default screen shows the nearest colour it has.
    expect(uvDistance(whiteUv(whiteOfChannels(plain.rgb, 'srgb')), whiteUv(deep))).toBeGreaterThan(0.005);

    await emulateWideScreen(page);
    expect(await page.evaluate(() => matchMedia('(color-gamut: p3)').matches)).toBe(true);
    for (const white of [
      deep,
      { kelvin: 2700, tint: 0.01 },
      { kelvin: 5600, tint: -0.02 },
      { kelvin: 10000, tint: 0 },
    ]) {
      await light(page, white);
      const wide = channelsOf(await computedFill(page));
      expect(wide.space).toBe('display-p3');
      const measured = whiteOfChannels(wide.rgb, 'display-p3');
      expect(uvDistance(whiteUv(measured), whiteUv(white)), `${white.kelvin} K ${white.tint}`).toBeLessThan(
        0.0002,
      );
    }
  });

  it('addresses the wide primaries with a solid colour and paints the effects on display-p3 canvases', async () => {
    current = await openApp();
    const { page } = current;
    await emulateWideScreen(page);
    await page.evaluate(() => {
      const { vg } = window as unknown as VgWindow;
      vg.update({ tab: 'rect', mode: 'COLOR', color: '#ff0000', white: null });
      vg.render();
    });
    expect(await computedFill(page)).toBe('color(display-p3 1 0 0)');
    // A character given a white in the colour dialog keeps only its colour value, and is still drawn as that white.
    const tungsten = { kelvin: 3200, tint: 0 };
    const glyph = await page.evaluate((hex) => {
      const { vg } = window as unknown as VgWindow;
      const fx = { mode: 'COLOR', color: hex, speed: 'medium', direction: 'right', font: 'system' };
      vg.update({ tab: 'text', perChar: true, chars: [fx] });
      (document.getElementById('textInput') as HTMLInputElement).value = 'A';
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      vg.render();
      return getComputedStyle(document.querySelector('#light .char')!).color;
    }, whiteHex(tungsten));
    const drawn = channelsOf(glyph);
    expect(drawn.space).toBe('display-p3');
    expect(uvDistance(whiteUv(whiteOfChannels(drawn.rgb, 'display-p3')), whiteUv(tungsten))).toBeLessThan(
      0.001,
    );
    await page.evaluate(() => {
      const { vg } = window as unknown as VgWindow;
      vg.update({ tab: 'rect', perChar: false });
    });
    await page.evaluate(() => {
      const { vg } = window as unknown as VgWindow;
      vg.update({ mode: 'RIPPLE' });
      vg.render();
    });
    await page.waitForSelector('.vg-fx-canvas');
    expect(
      await page.evaluate(
        () =>
          document.querySelector<HTMLCanvasElement>('.vg-fx-canvas')!.getContext('2d')!.getContextAttributes()
            .colorSpace,
      ),
    ).toBe('display-p3');
  });

  it('offers the Wide colour switch, on by default; off, the light goes back to sRGB and stays so', async () => {
    current = await openApp();
    const { page } = current;
    await page.click('#settingsBtn');
    expect(await page.locator('#wideColorItem').isHidden()).toBe(true);
    await page.keyboard.press('Escape');
    await emulateWideScreen(page);
    await page.click('#settingsBtn');
    const wideSwitch = page.getByRole('switch', { name: 'Wide colour' });
    expect(await wideSwitch.isChecked()).toBe(true);
    await light(page, { kelvin: 3200, tint: 0 });
    expect(channelsOf(await computedFill(page)).space).toBe('display-p3');
    await wideSwitch.click();
    await expect.poll(async () => channelsOf(await computedFill(page)).space).toBe('srgb');
    const { rgb } = channelsOf(await computedFill(page));
    expect(rgb.map((v) => Math.round(v * 255))).toEqual(
      whiteHex({ kelvin: 3200, tint: 0 })
        .slice(1)
        .match(/../g)!
        .map((h) => Number.parseInt(h, 16)),
    );
    expect(await page.evaluate(() => localStorage.getItem('vg.wideColor'))).toBe('false');
  });
});

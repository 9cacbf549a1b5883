import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { gradientLine, mixRgb, parseHex, parseLinearGradient } from '../../src/effects/basic-colors';
import { channelDiff, hex, setClocks, settle, shoot } from './pixels';

/** Gradient 1 at (x, y) of a W × H box: the projection onto the 135° line, colours evenly spaced. */
function gradientAt(x: number, y: number, w: number, h: number): number[] {
  const g = parseLinearGradient('linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)')!;
  const l = gradientLine(g.angleDeg, w, h);
  const dx = l.x1 - l.x0;
  const dy = l.y1 - l.y0;
  const t = Math.min(1, Math.max(0, ((x - l.x0) * dx + (y - l.y0) * dy) / (dx * dx + dy * dy)));
  const seg = Math.min(g.colors.length - 2, Math.floor(t * (g.colors.length - 1)));
  const local = t * (g.colors.length - 1) - seg;
  return [...mixRgb(parseHex(g.colors[seg]), parseHex(g.colors[seg + 1]), local)];
}

let app: AppPage | undefined;
afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

async function lightBox(a: AppPage) {
  return a.page.evaluate(() => {
    const d = document.getElementById('display')!.getBoundingClientRect();
    const l = document.getElementById('light')!.getBoundingClientRect();
    const display = document.getElementById('display')!;
    return {
      dw: display.clientWidth,
      dh: display.clientHeight,
      lw: l.width,
      lh: l.height,
      dx: l.x - d.x,
      dy: l.y - d.y,
    };
  });
}

async function typeSize(a: AppPage, id: 'wInput' | 'hInput', text: string) {
  const field = a.page.locator(`#${id}`);
  await field.selectText();
  await field.pressSequentially(text);
  return field.inputValue();
}

describe('rectangle light', () => {
  it.each([[{ width: 420, height: 860 }], [{ width: 360, height: 640 }], [{ width: 800, height: 600 }]])(
    'is w% × h% of the display area at %j',
    async (viewport) => {
      app = await openApp({ viewport });
      const box = await lightBox(app);
      expect(box.lw).toBeCloseTo((box.dw * 40) / 100, 1);
      expect(box.lh).toBeCloseTo((box.dh * 30) / 100, 1);
      expect(await typeSize(app, 'wInput', '100')).toBe('100');
      expect(await typeSize(app, 'hInput', '100')).toBe('100');
      const full = await lightBox(app);
      expect([full.lw, full.lh, full.dx, full.dy]).toEqual([full.dw, full.dh, 0, 0]);
      expect(await app.page.locator('#caption').textContent()).toBe('100% × 100%');
    },
  );

  it('number fields clamp each keystroke and keep fractions', async () => {
    app = await openApp();
    expect(await typeSize(app, 'wInput', '150')).toBe('100');
    await app.page.locator('#wInput').fill('');
    await app.page.locator('#wInput').dispatchEvent('input');
    expect(await app.page.locator('#wInput').inputValue()).toBe('1');
    await app.page.locator('#wInput').press('End');
    await app.page.locator('#wInput').press('5');
    expect(await app.page.locator('#wInput').inputValue()).toBe('15');
    expect(await typeSize(app, 'wInput', '12.5')).toBe('12.5');
    expect(await app.page.locator('#caption').textContent()).toBe('12.5% × 30%');
    await app.page.locator('#rectPanel [data-step-key="w"][data-step="1"]').click();
    expect(await app.page.locator('#wInput').inputValue()).toBe('13.5');
  });
});

describe('panels', () => {
  it('couples the layout and the marquee direction', async () => {
    app = await openApp();
    const { page } = app;
    await page.locator('#tab-text').click();
    const direction = page.locator('#marqueeDirection');
    const layout = (name: string) => page.locator(`#textPanel [data-layout="${name}"]`).click();
    await layout('vertical');
    expect(await direction.inputValue()).toBe('up');
    await direction.selectOption('down');
    await layout('horizontal');
    expect(await direction.inputValue()).toBe('down');
    await direction.selectOption('up');
    await layout('horizontal');
    expect(await direction.inputValue()).toBe('left');
  });

  it('hides the light effect, palette and speed rows in the outline tab only', async () => {
    app = await openApp();
    const { page } = app;
    const shown = () =>
      page.evaluate(() =>
        ['modeLabel', 'modeSelect', 'mainPalette', 'speedLabel', 'speedButtons', 'directionLabel'].map((id) =>
          document.getElementById(id)!.checkVisibility(),
        ),
      );
    await page.locator('#modeSelect').selectOption('WAVE');
    expect(await shown()).toEqual([true, true, false, true, true, true]);
    await page.locator('#tab-outline').click();
    expect(await shown()).toEqual([false, false, false, false, false, false]);
    await page.locator('#tab-text').click();
    expect(await shown()).toEqual([true, true, false, true, true, true]);
    await page.locator('#modeSelect').selectOption('COLOR');
    expect(await shown()).toEqual([true, true, true, true, true, false]);
  });
});

describe('light colours', () => {
  it('draws COLOR, gradients corner to corner, and brightness on every channel', async () => {
    app = await openApp();
    const { page } = app;
    await typeSize(app, 'wInput', '100');
    await typeSize(app, 'hInput', '100');
    const light = page.locator('#light');
    let shot = await shoot(page, light);
    expect(hex(shot.mean(shot.width / 2 - 2, shot.height / 2 - 2, 4, 4))).toBe('#ffffff');

    await page.locator('#mainPalette [data-value="#ff3b30"]').click();
    shot = await shoot(page, light);
    expect(hex(shot.mean(shot.width / 2, shot.height / 2, 3, 3))).toBe('#ff3b30');

    await page.locator('#mainPalette [data-value^="linear-gradient(135deg,#ff2d95"]').click();
    shot = await shoot(page, light);
    // Inside the rounded corners of the display area, compared with the gradient's own geometry.
    for (const [x, y] of [
      [16, 16],
      [shot.width - 16, shot.height - 16],
      [shot.width / 2, shot.height / 2],
    ]) {
      expect(channelDiff(shot.at(x, y), gradientAt(x, y, shot.width, shot.height))).toBeLessThanOrEqual(3);
    }

    await page.locator('#mainPalette [data-value="#ffffff"]').click();
    await page.locator('#brightness').fill('10');
    expect(await page.locator('#brightnessValue').textContent()).toBe('10%');
    shot = await shoot(page, page.locator('#display'));
    const c = shot.mean(shot.width / 2, shot.height / 2, 3, 3);
    expect(channelDiff(c, [26, 26, 26])).toBeLessThanOrEqual(1);
  });

  it('BREATH at an eighth of its period shows #ff7f00; WAVE right looks the same at 0 and one period', async () => {
    app = await openApp();
    const { page } = app;
    await page.locator('#modeSelect').selectOption('BREATH');
    expect(await setClocks(page, 800)).toBe(1);
    await settle(page);
    let shot = await shoot(page, page.locator('#light'));
    expect(hex(shot.mean(shot.width / 2, shot.height / 2, 3, 3))).toBe('#ff7f00');
    expect(await page.locator('#mainPalette').isHidden()).toBe(true);

    await page.locator('#modeSelect').selectOption('WAVE');
    await setClocks(page, 0);
    await settle(page);
    const at0 = await shoot(page, page.locator('#light'));
    await setClocks(page, 6400);
    await settle(page);
    shot = await shoot(page, page.locator('#light'));
    for (const x of [2, 40, 90, shot.width - 3])
      expect(channelDiff(shot.at(x, 5), at0.at(x, 5))).toBeLessThanOrEqual(2);
    await setClocks(page, 1600);
    await settle(page);
    const quarter = await shoot(page, page.locator('#light'));
    expect(channelDiff(quarter.at(40, 5), at0.at(40, 5))).toBeGreaterThan(20);
  });

  it('keeps the light box cycle across a brightness change, restarts it on a mode change', async () => {
    app = await openApp();
    const { page } = app;
    await page.locator('#modeSelect').selectOption('BREATH');
    // An hour into the cycle, a time the test never reaches by itself: a carried cycle goes on from there.
    const far = 3_600_000;
    await page.evaluate((t) => {
      document.getElementById('light')!.getAnimations()[0]!.currentTime = t;
    }, far);
    await page.locator('#brightness').fill('50');
    const kept = await page.evaluate(() =>
      Number(document.getElementById('light')!.getAnimations()[0].currentTime),
    );
    expect(kept).toBeGreaterThanOrEqual(far);
    await page.locator('#modeSelect').selectOption('WAVE');
    const fresh = await page.evaluate(() =>
      Number(document.getElementById('light')!.getAnimations()[0].currentTime),
    );
    expect(fresh).toBeLessThan(far);
  });
});

describe('text line', () => {
  it('keeps at most 20 characters as a reader counts them: twenty emoji fill the field, a flag is one', async () => {
    app = await openApp();
    const { page } = app;
    await page.locator('#tab-text').click();
    await page.locator('#textInput').fill('😀'.repeat(22));
    expect(await page.locator('#textInput').inputValue()).toBe('😀'.repeat(20));
    expect(await page.locator('#light .char').count()).toBe(20);
    await page.locator('#textInput').fill('🇯🇵');
    expect(await page.locator('#light .char').count()).toBe(1);
    await page.locator('#textInput').fill('');
    expect(await page.locator('#caption').textContent()).toBe('');
    expect(await page.locator('#zoomValue').textContent()).toBe('100%');
  });

  it('gives each character the whole gradient', async () => {
    app = await openApp();
    const { page } = app;
    await page.locator('#tab-text').click();
    await page.locator('#mainPalette [data-value^="linear-gradient(135deg,#ff2d95"]').click();
    await page.locator('#textInput').fill('██');
    const boxes = await page.locator('#light .char').evaluateAll((els) => {
      const d = document.getElementById('display')!.getBoundingClientRect();
      return els.map((e) => {
        const b = e.getBoundingClientRect();
        return { x: b.x - d.x, y: b.y - d.y, width: b.width, height: b.height };
      });
    });
    const shot = await shoot(page, page.locator('#display'));
    const sample = (i: number, fx: number, fy: number) =>
      shot.at(boxes[i].x + boxes[i].width * fx, boxes[i].y + boxes[i].height * fy);
    // The same place in both characters has the same colour, and each runs from pink to yellow.
    for (const [fx, fy] of [
      [0.3, 0.35],
      [0.7, 0.65],
    ]) {
      expect(channelDiff(sample(0, fx, fy), sample(1, fx, fy))).toBeLessThanOrEqual(3);
    }
    expect(channelDiff(sample(0, 0.3, 0.35), sample(0, 0.7, 0.65))).toBeGreaterThan(40);
  });

  it('per-character entries stay with their position and new ones copy the common effect', async () => {
    app = await openApp();
    const { page } = app;
    await page.locator('#tab-text').click();
    await page.locator('#textInput').fill('AB');
    await page.locator('#modeSelect').selectOption('WAVE');
    await page.locator('[data-assign="perChar"]').click();
    await page.locator('#textInput').press('End');
    await page.locator('#textInput').press('C');
    const modes = await page
      .locator('#light .char')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.mode));
    expect(modes).toEqual(['COLOR', 'COLOR', 'WAVE']);
  });
});

describe('stored settings at start', () => {
  it.each([
    [{ 'vg.calib': '1.5' }, '150%', false],
    [{ 'vg.calib': '0', 'vg.autoBlackout': 'TRUE' }, '100%', false],
    [{ 'vg.calib': 'abc', 'vg.autoBlackout': 'true' }, '100%', true],
  ])('%j shows calibration %s, auto blackout %s', async (storage, calib, blackout) => {
    app = await openApp({ storage });
    expect(await app.page.locator('#calibValue').textContent()).toBe(calib);
    const s = await app.page.evaluate(() => {
      const st = (window as unknown as { vg: { state: { autoBlackout: boolean; theme: string } } }).vg.state;
      return { autoBlackout: st.autoBlackout, theme: st.theme };
    });
    expect(s).toEqual({ autoBlackout: blackout, theme: 'dark' });
  });

  it('fifty calibration presses from 1 show 200% and store 2', async () => {
    app = await openApp();
    const plus = app.page.locator('#calibPanel [data-step="0.02"]');
    for (let i = 0; i < 51; i++) await plus.click();
    expect(await app.page.locator('#calibValue').textContent()).toBe('200%');
    expect(await app.page.evaluate(() => localStorage.getItem('vg.calib'))).toBe('2');
  });
});

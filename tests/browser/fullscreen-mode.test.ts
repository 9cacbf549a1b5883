import { afterEach, describe, expect, it } from 'vitest';
import { isFullscreen, lightBox, openWithClock, setState, typeText } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const blackout = { 'vg.autoBlackout': 'true' };

describe('full-screen layout', () => {
  it.each([
    [
      'rect 100 % × 100 %',
      420,
      860,
      { tab: 'rect', w: 100, h: 100 },
      { left: 0, top: 0, width: 420, height: 860 },
    ],
    [
      'outline 80 % with aspect 0.5',
      400,
      700,
      { tab: 'outline', outlineWidth: 80, outlineAspect: 0.5 },
      { left: 40, top: 30, width: 320, height: 640 },
    ],
  ])('%s is placed relative to the window', async (_name, width, height, fields, expected) => {
    app = await openWithClock({ storage: blackout, viewport: { width, height } });
    const { page } = app;
    if (fields.tab === 'outline') await page.click('#tab-outline');
    await setState(page, fields);
    await page.evaluate(() => {
      for (const type of ['fullscreenchange', 'fullscreenerror']) {
        document.addEventListener(type, () => Object.assign(window, { vgFsAnswered: true }), { once: true });
      }
    });
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
    expect(await lightBox(page)).toEqual(expected);
    const view = await page.evaluate(() => {
      const card = document.getElementById('displayCard')!.getBoundingClientRect();
      const seen = (id: string) => getComputedStyle(document.getElementById(id)!).visibility;
      return {
        card: [card.left, card.top, card.width, card.height],
        tabs: seen('tabs'),
        effects: seen('effectsPanel'),
        caption: getComputedStyle(document.getElementById('caption')!).display,
        label: getComputedStyle(document.querySelector('#displayCard > .card-label')!).display,
        tabsTakeInput: getComputedStyle(document.getElementById('tabs')!).pointerEvents,
      };
    });
    expect(view).toEqual({
      card: [0, 0, width, height],
      tabs: 'hidden',
      effects: 'hidden',
      caption: 'none',
      label: 'none',
      tabsTakeInput: 'none',
    });
    // The browser answers the request for its own full screen a moment later, granted (and the light is laid out
    // once more) or refused: wait for the answer, so the rotation below does not race it.
    await page.waitForFunction(() => (window as unknown as { vgFsAnswered?: boolean }).vgFsAnswered === true);
    // Rotating keeps the geometry of entering; the light is not composed again.
    await page.setViewportSize({ width: height, height: width });
    expect(await lightBox(page)).toEqual(expected);
  });

  it('centres the text and zooms it about its centre', async () => {
    app = await openApp({ viewport: { width: 400, height: 700 } });
    const { page } = app;
    await typeText(page, 'GLOW');
    for (let i = 0; i < 10; i++) await page.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
    expect(await page.textContent('#zoomValue')).toBe('200%');
    await page.click('#fullscreenBtn');
    expect(await isFullscreen(page)).toBe(true);
    const natural = await page.evaluate(() => {
      const style = getComputedStyle(document.getElementById('light')!);
      return { width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) };
    });
    const box = await lightBox(page);
    expect(box.width).toBeCloseTo(natural.width * 2, 2);
    expect(box.height).toBeCloseTo(natural.height * 2, 2);
    expect(box.left + box.width / 2).toBeCloseTo(200, 2);
    expect(box.top + box.height / 2).toBeCloseTo(350, 2);
    // Placed by its centre, the text stays centred when the window changes.
    await page.setViewportSize({ width: 700, height: 400 });
    const turned = await lightBox(page);
    expect(turned.left + turned.width / 2).toBeCloseTo(350, 2);
    expect(turned.top + turned.height / 2).toBeCloseTo(200, 2);
  });
});

describe('leaving', () => {
  it('leaves at once on a mouse click, and the click does not press what the panel shows there', async () => {
    app = await openApp();
    const { page } = app;
    await typeText(page, 'AB');
    const vertical = page.locator('#textPanel [data-layout="vertical"]');
    const spot = (await vertical.boundingBox())!;
    await page.click('#fullscreenBtn');
    expect(await isFullscreen(page)).toBe(true);
    await page.mouse.move(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await page.mouse.down();
    expect(await isFullscreen(page)).toBe(false);
    await page.mouse.up();
    expect(await vertical.getAttribute('aria-pressed')).toBe('false');
    // Only that one click is held back: the next one presses the button.
    await vertical.click();
    expect(await vertical.getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves at once on a pen press', async () => {
    app = await openApp();
    const { page } = app;
    await typeText(page, 'AB');
    await page.click('#fullscreenBtn');
    expect(await isFullscreen(page)).toBe(true);
    await page.evaluate(() => {
      addEventListener(
        'pointerdown',
        (e: PointerEvent) => document.body.setAttribute('data-pointer', e.pointerType),
        true,
      );
    });
    const cdp = await page.context().newCDPSession(page);
    const pen = { x: 40, y: 40, button: 'left', clickCount: 1, pointerType: 'pen' } as const;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...pen });
    expect(await isFullscreen(page)).toBe(false);
    expect(await page.getAttribute('body', 'data-pointer')).toBe('pen');
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...pen });
  });

  it('ignores key presses in full screen, but for Esc, which leaves', async () => {
    app = await openApp();
    const { page } = app;
    await typeText(page, 'AB');
    await page.click('#fullscreenBtn');
    for (const key of ['Enter', 'a', 'Space', 'Tab']) await page.keyboard.press(key);
    expect(await isFullscreen(page)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await isFullscreen(page)).toBe(false);
  });

  it('recomposes on leaving: the light returns at its panel place with fresh hosts', async () => {
    app = await openApp();
    const { page } = app;
    await typeText(page, 'AB');
    const inDisplay = () =>
      page.evaluate(() => {
        const d = document.getElementById('display')!.getBoundingClientRect();
        const l = document.getElementById('light')!.getBoundingClientRect();
        return [l.left - d.left, l.top - d.top, l.width, l.height];
      });
    const panel = await inDisplay();
    await page.click('#fullscreenBtn');
    await page.evaluate(() => {
      document
        .getElementById('light')!
        .animate([{ opacity: 1 }, { opacity: 1 }], { id: 'probe', duration: 1000 });
    });
    await page.mouse.click(10, 10);
    const after = await page.evaluate(() => ({
      probe: document
        .getElementById('light')!
        .getAnimations()
        .some((a) => a.id === 'probe'),
      transform: document.getElementById('light')!.style.transform,
      rootClasses: document.documentElement.className,
    }));
    expect(after.probe).toBe(false);
    expect(after.transform).toBe('scale(1)');
    expect(after.rootClasses).not.toMatch(/\bfs/);
    expect(await inDisplay()).toEqual(panel);
  });
});

describe('auto blackout', () => {
  it('enters 10 s after the last interaction; every key, press and value change restarts it', async () => {
    app = await openWithClock({ storage: blackout });
    const { page } = app;
    await page.clock.runFor(9_000);
    await page.keyboard.press('Shift');
    await page.clock.runFor(9_000);
    await page.mouse.click(200, 840);
    await page.clock.runFor(9_000);
    await page.fill('#wInput', '55');
    await page.clock.runFor(9_999);
    expect(await isFullscreen(page)).toBe(false);
    await page.clock.runFor(1);
    expect(await isFullscreen(page)).toBe(true);
  });

  it('arms nothing while auto blackout is off', async () => {
    app = await openWithClock();
    const { page } = app;
    await page.keyboard.press('Shift');
    await page.clock.runFor(60_000);
    expect(await isFullscreen(page)).toBe(false);
  });

  it('does nothing when the timer fires with a dialog open, and rearms on the next interaction with it', async () => {
    app = await openWithClock({ storage: blackout });
    const { page } = app;
    await page.click('#settingsBtn');
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(false);
    expect(await page.evaluate(() => document.querySelector('dialog[open]') !== null)).toBe(true);
    await page.clock.runFor(60_000);
    expect(await isFullscreen(page)).toBe(false);
    await page.click('dialog[open] .dialog-close');
    expect(await page.evaluate(() => document.querySelector('dialog[open]'))).toBeNull();
    await page.clock.runFor(9_999);
    expect(await isFullscreen(page)).toBe(false);
    await page.clock.runFor(1);
    expect(await isFullscreen(page)).toBe(true);
  });

  it('is not armed by interactions inside the export dialog, only by the next one after it', async () => {
    app = await openWithClock({ storage: blackout });
    const { page } = app;
    await page.click('#exportBtn');
    expect(await page.evaluate(() => document.querySelector('#exportDialog[open]') !== null)).toBe(true);
    await page.keyboard.press('Shift');
    await page.click('#exportDialog .export-close');
    await page.clock.runFor(60_000);
    expect(await isFullscreen(page)).toBe(false);
    await page.keyboard.press('Shift');
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
  });

  it('is restarted on leaving full screen', async () => {
    app = await openWithClock({ storage: blackout });
    const { page } = app;
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
    // The timer firing again while full screen is on changes nothing.
    await page.clock.runFor(30_000);
    expect(await isFullscreen(page)).toBe(true);
    await page.mouse.click(10, 10);
    expect(await isFullscreen(page)).toBe(false);
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
  });
});

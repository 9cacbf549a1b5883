import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { isFullscreen, setState, typeText } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function open(): Promise<Page> {
  current = await openApp({ viewport: { width: 1280, height: 800 } });
  return current.page;
}

/** What the keys change, as the screen and the state show it. */
function shown(page: Page) {
  return page.evaluate(() => {
    const s = (window as unknown as { vg: { state: Record<string, unknown> } }).vg.state;
    const light = document.getElementById('light')!;
    return {
      fullscreen: s.fullscreen,
      brightness: s.brightness,
      zoom: s.zoom,
      filter: light.style.filter,
      scale: light.style.scale,
      slider: (document.getElementById('brightness') as HTMLInputElement).value,
      readout: document.getElementById('fsReadout')?.textContent ?? null,
    };
  });
}

/** Enters full screen without a press, as the blackout timer does, so the focus stays where it was. */
async function enterByTimer(page: Page): Promise<void> {
  await page.addScriptTag({
    type: 'module',
    content: `import { enterFullscreen } from '/src/fullscreen/index.ts'; enterFullscreen();`,
  });
  await page.waitForFunction(
    () => (window as unknown as { vg: { state: { fullscreen: boolean } } }).vg.state.fullscreen,
  );
}

async function enterWithText(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await typeText(page, 'AB');
  await setState(page, fields);
  await page.locator('#fullscreenBtn').click();
  expect(await isFullscreen(page)).toBe(true);
}

describe('keys in full screen', () => {
  it.each<[string, Record<string, unknown>, string, Partial<Awaited<ReturnType<typeof shown>>>]>([
    [
      '↑ brightens by 10',
      { brightness: 50 },
      'ArrowUp',
      { brightness: 60, filter: 'brightness(0.6)', slider: '60', readout: 'Brightness 60%' },
    ],
    ['↑ stops at 100', { brightness: 95 }, 'ArrowUp', { brightness: 100, readout: 'Brightness 100%' }],
    [
      '↓ dims by 10',
      { brightness: 50 },
      'ArrowDown',
      { brightness: 40, filter: 'brightness(0.4)', slider: '40' },
    ],
    ['↓ stops at 10', { brightness: 15 }, 'ArrowDown', { brightness: 10, readout: 'Brightness 10%' }],
    ['→ zooms in one step', { zoom: 1 }, 'ArrowRight', { zoom: 1.1, scale: '1.1', readout: 'Zoom 110%' }],
    ['→ after a pinch lands on the next tenth', { zoom: 1.234 }, 'ArrowRight', { zoom: 1.3, scale: '1.3' }],
    ['→ stops at 3', { zoom: 3 }, 'ArrowRight', { zoom: 3, readout: 'Zoom 300%' }],
    ['← zooms out one step', { zoom: 1 }, 'ArrowLeft', { zoom: 0.9, scale: '0.9', readout: 'Zoom 90%' }],
    ['Esc leaves', {}, 'Escape', { fullscreen: false }],
    ['a letter does nothing', { brightness: 50 }, 'b', { fullscreen: true, brightness: 50, readout: null }],
    [
      'a key with Ctrl does nothing',
      { brightness: 50 },
      'Control+ArrowUp',
      { fullscreen: true, brightness: 50, readout: null },
    ],
  ])('%s', async (_name, fields, key, expected) => {
    const page = await open();
    await enterWithText(page, fields);
    await page.keyboard.press(key);
    expect(await shown(page)).toMatchObject(expected);
  });

  it('leaves the zoom alone on the rectangle, where there is no text to zoom', async () => {
    const page = await open();
    await setState(page, { tab: 'rect' });
    await enterByTimer(page);
    await page.keyboard.press('ArrowRight');
    expect(await shown(page)).toMatchObject({ fullscreen: true, zoom: 1, readout: null });
    await page.keyboard.press('ArrowUp');
    expect((await shown(page)).brightness).toBe(100);
  });

  it('keeps the new brightness and zoom after leaving, in the panel readouts', async () => {
    const page = await open();
    await enterWithText(page, { brightness: 50 });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    expect(await page.locator('#brightnessValue').textContent()).toBe('40%');
    expect(await page.locator('#zoomValue').textContent()).toBe('120%');
    expect(await page.locator('#fsReadout').isVisible()).toBe(false);
  });

  it('shows the readout for a second, then fades it out', async () => {
    const page = await open();
    await enterWithText(page);
    await page.keyboard.press('ArrowDown');
    const opacityAt = (ms: number) =>
      page.evaluate((t) => {
        const node = document.getElementById('fsReadout')!;
        const [fade] = node.getAnimations();
        fade.pause();
        fade.currentTime = t;
        return Number(getComputedStyle(node).opacity);
      }, ms);
    expect(await opacityAt(0)).toBe(1);
    expect(await opacityAt(990)).toBe(1);
    const mid = await opacityAt(1200);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    expect(await opacityAt(1400)).toBe(0);
    // A second press shows it again from the start.
    await page.keyboard.press('ArrowDown');
    expect(
      await page.evaluate(() => Number(getComputedStyle(document.getElementById('fsReadout')!).opacity)),
    ).toBe(1);
    expect(await page.locator('#fsReadout').textContent()).toBe('Brightness 80%');
  });
});

describe('keys outside full screen', () => {
  it.each([
    ['F on the text tab enters full screen', 'text', null, 'F', true],
    ['f does too', 'text', null, 'f', true],
    ['F on the rectangle tab enters full screen', 'rect', null, 'F', true],
    ['F on the outline tab enters full screen', 'outline', null, 'F', true],
    ['F typed into the text field stays text', 'text', '#textInput', 'F', false],
    ['F on the font selector does nothing', 'text', '#fontSelect', 'F', false],
    ['F with the colour dialog open does nothing', 'text', 'dialog', 'F', false],
  ])('%s', async (_name, tab, focus, key, fullscreen) => {
    const page = await open();
    if (tab === 'text') await typeText(page, 'AB');
    if (tab === 'outline') await page.click('#tab-outline');
    if (focus === 'dialog') await page.locator('#mainPalette button[data-custom]').click();
    else if (focus) await page.locator(focus).focus();
    else await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press(key);
    expect(await isFullscreen(page)).toBe(fullscreen);
    if (focus === '#textInput') expect(await page.locator('#textInput').inputValue()).toBe('ABF');
  });

  it('Esc closes the top dialog as before', async () => {
    const page = await open();
    await page.locator('#helpBtn').click();
    await expect
      .poll(() => page.locator('#helpDialog').evaluate((d) => (d as HTMLDialogElement).open))
      .toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.locator('#helpDialog').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(await isFullscreen(page)).toBe(false);
  });
});

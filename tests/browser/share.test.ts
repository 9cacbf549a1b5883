import decodeQR from '@paulmillr/qr/decode.js';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { swatchGradients } from '../../src/app/controls/color';
import {
  encodeLight,
  linkPrefix,
  packFragment,
  type SharedLight,
  sharedDefaults,
} from '../../src/app/features/share-link';
import { type AppPage, type OpenOptions, openApp } from './harness';
import { setClocks, settle, shoot, transitionsDone } from './pixels';

interface VgWindow {
  vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
}

const pages: AppPage[] = [];

afterEach(async () => {
  for (const p of pages) expect(p.errors).toEqual([]);
  await Promise.all(pages.map((p) => p.close()));
  pages.length = 0;
});

async function open(options: OpenOptions = {}): Promise<Page> {
  const app = await openApp({ viewport: { width: 400, height: 860 }, hasTouch: true, ...options });
  pages.push(app);
  return app.page;
}

/** The fields a link carries, read from the page's state and text field. */
function carried(page: Page) {
  return page.evaluate(() => {
    const s = (window as unknown as VgWindow).vg.state;
    const pickEffect = (c: Record<string, unknown>) => ({
      mode: c.mode,
      color: c.color,
      speed: c.speed,
      direction: c.direction,
      font: c.font,
    });
    return {
      tab: s.tab,
      w: s.w,
      h: s.h,
      outlineWidth: s.outlineWidth,
      brightness: s.brightness,
      zoom: s.zoom,
      mode: s.mode,
      color: s.color,
      speed: s.speed,
      direction: s.direction,
      font: s.font,
      vertical: s.vertical,
      perChar: s.perChar,
      marquee: s.marquee,
      marqueeDirection: s.marqueeDirection,
      white: s.white,
      text: (document.getElementById('textInput') as HTMLInputElement).value,
      chars: s.perChar ? (s.chars as Record<string, unknown>[]).map(pickEffect) : [],
      shownTab: document.querySelector('#tabs .active')?.getAttribute('data-tab'),
      marqueeSwitch: (document.getElementById('marqueeSwitch') as HTMLInputElement).checked,
      slider: (document.getElementById('brightness') as HTMLInputElement).value,
    };
  });
}

/** The light as pixels, every clock paused at the same time and the packaged fonts loaded. */
async function lightPixels(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await setClocks(page, 1234);
  await settle(page);
  await settle(page);
  const shot = await shoot(page, page.locator('#light'));
  return shot;
}

async function setUp(page: Page, patch: Record<string, unknown>, text: string): Promise<void> {
  await page.evaluate(
    ([p, t]) => {
      const vg = (window as unknown as VgWindow).vg;
      vg.update(p);
      (document.getElementById('textInput') as HTMLInputElement).value = t as string;
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      // The controls that show these fields, as their own presses would leave them.
      (document.getElementById('brightness') as HTMLInputElement).value = String(vg.state.brightness);
      (document.getElementById('marqueeSwitch') as HTMLInputElement).checked = Boolean(vg.state.marquee);
      document.getElementById(`tab-${vg.state.tab}`)!.click();
    },
    [patch, text] as const,
  );
}

async function linkOf(page: Page): Promise<string> {
  await page.locator('#shareBtn').click();
  const link = await page.locator('#shareLink').inputValue();
  await page.keyboard.press('Escape');
  return link;
}

/** Opens the app fresh at `link`, the way a browser opens a pasted address. */
function openLink(link: string, options: OpenOptions = {}): Promise<Page> {
  const base = inject('baseUrl');
  expect(link.startsWith(base)).toBe(true);
  return open({ path: link.slice(base.length), ...options });
}

const perCharFx = (modes: string[], fonts: string[]) =>
  modes.map((mode, i) => ({
    mode,
    color: i % 2 ? '#ff2d95' : swatchGradients[i % 8],
    speed: ['fast', 'medium', 'slow'][i % 3],
    direction: 'right',
    font: fonts[i % fonts.length],
  }));

describe('a shared link opens the same light on a fresh page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a fractional rectangle with a wave',
      { w: 62.5, h: 80, mode: 'WAVE', direction: 'up', speed: 'fast', brightness: 55 },
      '',
    ],
    [
      'an outline effect',
      { tab: 'outline', outlineWidth: 70, mode: 'SPARKLE', color: swatchGradients[2] },
      '',
    ],
    [
      'per-character effects and packaged fonts',
      {
        tab: 'text',
        perChar: true,
        zoom: 1.5,
        chars: perCharFx(
          ['COLOR', 'BREATH', 'SCAN', 'COLOR', 'RIPPLE', 'COLOR'],
          ['tech', 'pixel', 'stencil'],
        ),
      },
      'Glow★2',
    ],
    [
      'emoji and right-to-left text in a vertical marquee',
      {
        tab: 'text',
        font: 'street',
        vertical: true,
        marquee: true,
        marqueeDirection: 'down',
        mode: 'METEOR',
        color: '#32ade6',
      },
      'مرحبا 🔥',
    ],
  ])('%s', async (_name, patch, text) => {
    const source = await open();
    await setUp(source, patch, text);
    const sent = await carried(source);
    const link = await linkOf(source);
    const want = await lightPixels(source);

    const plain = await open();
    const plainKeys = await plain.evaluate(() => Object.keys(localStorage).sort());
    const receiver = await openLink(link);
    expect(await carried(receiver)).toEqual(sent);
    const got = await lightPixels(receiver);
    expect([got.width, got.height]).toEqual([want.width, want.height]);
    let worst = 0;
    for (let y = 0; y < want.height; y += 3) {
      for (let x = 0; x < want.width; x += 3) {
        const a = want.at(x, y);
        const b = got.at(x, y);
        worst = Math.max(worst, ...[0, 1, 2].map((k) => Math.abs(a[k] - b[k])));
      }
    }
    expect(worst).toBeLessThanOrEqual(2);
    // Applied once: the address bar loses the fragment, and the store holds nothing of it.
    expect(receiver.url()).toBe(inject('baseUrl'));
    expect(await receiver.evaluate(() => Object.keys(localStorage).sort())).toEqual(plainKeys);
    const notice = receiver.locator('#appNotice');
    if (patch.tab === 'outline')
      await expect.poll(() => notice.textContent()).toContain('shared from an outline');
    else expect(await notice.count()).toBe(0);
  });

  it('reads the QR code back from a screenshot to the same link, which opens the same light', async () => {
    const source = await open();
    await setUp(
      source,
      { tab: 'text', perChar: true, chars: perCharFx(['FIRE', 'COLOR', 'WAVE'], ['pixel']) },
      'QR!',
    );
    await source.locator('#shareBtn').click();
    const link = await source.locator('#shareLink').inputValue();
    // The dialog and its code are on the screen, not a frame before.
    await transitionsDone(source);
    await settle(source);
    // A busy machine can hand over a screenshot taken before the code is whole on the screen: read it again
    // until it reads, and it must read as the link.
    const readScreen = async () => {
      const shot = await shoot(source, source.locator('#shareQr'));
      const data = new Uint8Array(shot.width * shot.height * 4);
      for (let y = 0; y < shot.height; y++)
        for (let x = 0; x < shot.width; x++) data.set(shot.at(x, y), (y * shot.width + x) * 4);
      try {
        return decodeQR({ width: shot.width, height: shot.height, data });
      } catch (error) {
        return `unreadable: ${String(error)}`;
      }
    };
    await expect.poll(readScreen, { timeout: 30_000 }).toBe(link);
    const sent = await carried(source);
    // What the code read, which is the link itself.
    const receiver = await openLink(link);
    expect(await carried(receiver)).toEqual(sent);
  });

  it('tells on the outline tab that its shapes stay behind, and copies the link', async () => {
    const source = await open();
    await source.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await source.locator('#tab-outline').click();
    await source.locator('#shareBtn').click();
    expect(await source.locator('#shareOutline').isVisible()).toBe(true);
    await source.locator('#shareCopy').click();
    await expect.poll(() => source.locator('#shareStatus').textContent()).toBe('Link copied.');
    expect(await source.evaluate(() => navigator.clipboard.readText())).toBe(
      await source.locator('#shareLink').inputValue(),
    );
    const hasShare = await source.evaluate(() => typeof navigator.share === 'function');
    expect(await source.locator('#shareSystem').isVisible()).toBe(hasShare);
    await source.keyboard.press('Escape');
    await source.locator('#tab-rect').click();
    await source.locator('#shareBtn').click();
    expect(await source.locator('#shareOutline').isVisible()).toBe(false);
  });
});

describe('a link the app cannot read', () => {
  const good = encodeLight({
    ...sharedDefaults,
    tab: 'text',
    brightness: 80,
    color: '#ff0000',
    text: 'HELLO',
  } satisfies SharedLight);
  it.each([
    ['truncated', good.slice(0, -5)],
    ['of a later version', `v7.${good.slice(linkPrefix.length)}`],
    ['of another page', 'top'],
    ['with markup in it', '<img src=x onerror="document.title=1">'],
    ['over-long', `${linkPrefix}${'A'.repeat(4000)}`],
    ['one character changed', `${good.slice(0, 12)}${good[12] === 'Q' ? 'R' : 'Q'}${good.slice(13)}`],
  ])('%s is ignored with a notice, the defaults stand and no markup appears', async (_name, fragment) => {
    const page = await open({ path: `#${fragment}` });
    await expect
      .poll(() => page.locator('#appNotice').textContent())
      .toBe('This link holds no light the app can read, so it was ignored.');
    expect(await carried(page)).toMatchObject(sharedDefaults);
    expect(page.url()).toBe(inject('baseUrl'));
    expect(await page.evaluate(() => [document.title, document.querySelectorAll('img').length])).toEqual([
      'Vesper Glow',
      0,
    ]);
  });

  it('huge numbers and markup in a well-formed link are held to the controls and shown as text', async () => {
    const text = [...Buffer.from('<b>x</b>')];
    // flags (text tab), w, h, outline width, brightness, zoom, effect, font, text.
    const bytes = [
      2,
      0xff,
      0xff,
      0xff,
      0xff,
      0,
      0,
      255,
      0xff,
      0xff,
      99,
      0xff,
      0,
      1,
      2,
      3,
      77,
      text.length,
      ...text,
      // No white: the link carries a plain colour.
      0,
    ];
    const page = await open({ path: `#${packFragment(bytes)}` });
    expect(await carried(page)).toMatchObject({
      tab: 'text',
      w: 100,
      h: 100,
      outlineWidth: 1,
      brightness: 100,
      slider: '100',
      zoom: 3,
      mode: 'COLOR',
      speed: 'medium',
      direction: 'right',
      color: '#010203',
      font: 'system',
      text: '<b>x</b>',
    });
    expect(await page.evaluate(() => document.querySelectorAll('#light b').length)).toBe(0);
    expect(await page.locator('#light').textContent()).toBe('<b>x</b>');
    expect(await page.locator('#appNotice').count()).toBe(0);
  });
});

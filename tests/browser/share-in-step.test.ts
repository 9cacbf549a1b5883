import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { type AppPage, type OpenOptions, openApp } from './harness';
import { type Shot, setClocks, settle, shootArea } from './pixels';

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
  const app = await openApp({ viewport: { width: 400, height: 800 }, ...options });
  pages.push(app);
  return app.page;
}

/** Opens the app fresh at `link`, as a browser opens a scanned address. */
function openLink(link: string, options: OpenOptions = {}): Promise<Page> {
  const base = inject('baseUrl');
  expect(link.startsWith(base)).toBe(true);
  return open({ path: link.slice(base.length), ...options });
}

async function setLight(page: Page, patch: Record<string, unknown>, text = ''): Promise<void> {
  await page.evaluate(
    ([p, t]) => {
      const vg = (window as unknown as VgWindow).vg;
      (document.getElementById('textInput') as HTMLInputElement).value = t as string;
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      vg.update(p);
      document.getElementById(`tab-${vg.state.tab}`)!.click();
    },
    [patch, text] as const,
  );
}

/** The links the Share dialog gives: plain, or in step for each phone of a row of `count`. */
async function linksOf(page: Page, step: { count: number } | null): Promise<string[]> {
  await page.locator('#shareBtn').click();
  const links: string[] = [];
  if (!step) {
    await page.locator('#shareStepSwitch').uncheck();
    links.push(await page.locator('#shareLink').inputValue());
  } else {
    await page.locator('#shareStepSwitch').check();
    await page.locator('#shareRowCount').selectOption(String(step.count));
    for (let k = 0; k < step.count; k++) {
      if (step.count > 1) await page.locator('#shareRowPhone').selectOption(String(k));
      links.push(await page.locator('#shareLink').inputValue());
    }
  }
  await page.keyboard.press('Escape');
  return links;
}

interface ClockTimes {
  /** Each clock's time within its period. */
  times: number[];
  periods: number[];
}

/**
 * Where every clock of the light stands at wall time `wallMs`, from how it runs now; `freeze` also stops the
 * clocks there. The wall clock is the machine's, shared by every page of the browser.
 */
function clocksAtWall(page: Page, wallMs: number, freeze = true): Promise<ClockTimes> {
  return page.evaluate(
    ([wall, stop]) => {
      // A page whose clock is set off keeps the true one beside it.
      const trueNow = (window as unknown as { trueNow?: () => number }).trueNow ?? Date.now;
      let wallMinusTimeline = Number.NEGATIVE_INFINITY;
      for (let round = 0; round < 3; round++) {
        const first = trueNow();
        let now = first;
        while (now === first) now = trueNow();
        wallMinusTimeline = Math.max(wallMinusTimeline, now - performance.now());
      }
      const clocks = document.getElementById('light')!.getAnimations({ subtree: true });
      const periods = clocks.map((a) => Number(a.effect!.getTiming().duration));
      const times = clocks.map((a, i) => {
        const t = wall - wallMinusTimeline - Number(a.startTime);
        return ((t % periods[i]) + periods[i]) % periods[i];
      });
      if (stop) {
        clocks.forEach((a, i) => {
          a.pause();
          a.currentTime = times[i];
        });
      }
      return { times, periods };
    },
    [wallMs, freeze] as const,
  );
}

/** How far `b`'s clock i runs ahead of `a`'s, in ms, signed, within half a period. */
function leadMs(a: ClockTimes, b: ClockTimes, i = 0): number {
  const period = a.periods[i];
  const d = (((b.times[i] - a.times[i]) % period) + period) % period;
  return d > period / 2 ? d - period : d;
}

/** Largest gap between the pages' clocks, in ms, over every clock; each page lists its clocks alike. */
function spreadMs(pages: ClockTimes[]): number {
  let worst = 0;
  for (let i = 0; i < pages[0].times.length; i++) {
    const leads = pages.map((p) => leadMs(pages[0], p, i));
    worst = Math.max(worst, Math.max(...leads) - Math.min(...leads));
  }
  return worst;
}

async function screen(page: Page): Promise<Shot> {
  await settle(page);
  await settle(page);
  const size = page.viewportSize()!;
  return shootArea(page, { x: 0, y: 0, ...size });
}

async function display(page: Page): Promise<Shot> {
  await settle(page);
  await settle(page);
  const box = (await page.locator('#display').boundingBox())!;
  return shootArea(page, box);
}

/** Mean and largest channel difference of two pictures of one size, sampled every `step` pixels. */
function compare(a: Shot, b: Shot, offsetX = 0, step = 2): { mean: number; worst: number } {
  let sum = 0;
  let n = 0;
  let worst = 0;
  for (let y = 0; y < a.height; y += step) {
    for (let x = 0; x < a.width; x += step) {
      const p = a.at(x, y);
      const q = b.at(x + offsetX, y);
      for (let k = 0; k < 3; k++) {
        const d = Math.abs(p[k] - q[k]);
        sum += d;
        worst = Math.max(worst, d);
      }
      n += 3;
    }
  }
  return { mean: sum / n, worst };
}

/** A black picture of a shot's size, to tell a lit screen from a dark one. */
function blank(shot: Shot): Shot {
  return { ...shot, at: () => [0, 0, 0, 255], mean: () => [0, 0, 0, 255] };
}

const scanBox = { tab: 'rect', w: 100, h: 100, mode: 'SCAN', color: '#32ade6', speed: 'slow' };

describe('pages opened at different moments from one in-step link', () => {
  it.each([2, 3])(
    '%i pages show the same picture at the same wall time; plain links do not',
    async (count) => {
      const source = await open();
      await setLight(source, { ...scanBox, mode: 'WAVE', direction: 'left' });
      const [stepLink] = await linksOf(source, { count: 1 });
      const [plainLink] = await linksOf(source, null);
      expect(stepLink).toMatch(/~s1\./);
      expect(plainLink).not.toMatch(/~/);

      const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
      const inStep: Page[] = [];
      for (let i = 0; i < count; i++) {
        inStep.push(await openLink(stepLink));
        // A different moment for each page: on a free clock its effects would start that much later.
        await pause(400);
      }
      // Plain pages run from their own opening. Openings a whole number of periods apart would show one
      // picture by chance, so a page that lands within 400 ms of another's phase is opened again later.
      const plain: Page[] = [];
      for (let i = 0; i < count; i++) {
        const page = await openLink(plainLink);
        for (let tries = 0; tries < 6; tries++) {
          const wall = Date.now() + 1000;
          const [own, ...others] = await Promise.all(
            [page, ...plain].map((p) => clocksAtWall(p, wall, false)),
          );
          if (others.every((t) => Math.abs(leadMs(t, own)) > 400)) break;
          await pause(700);
          await page.reload();
          await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
        }
        plain.push(page);
      }
      for (const p of inStep) await expect.poll(() => p.locator('#stepBar').isVisible()).toBe(true);
      // An in-step page keeps its link in the address, so a reload joins again; a plain one does not.
      expect(inStep[0].url()).toBe(stepLink);
      expect(plain[0].url()).toBe(inject('baseUrl'));

      const wall = Date.now() + 1500;
      const stepTimes = await Promise.all(inStep.map((p) => clocksAtWall(p, wall)));
      const plainTimes = await Promise.all(plain.map((p) => clocksAtWall(p, wall)));
      const spread = spreadMs(stepTimes);
      console.info(`in step, ${count} pages: their pictures ${spread.toFixed(3)} ms apart`);
      // Well inside a frame; the machine's own wall clock, read a millisecond at a time, sets the floor.
      expect(spread).toBeLessThan(4);
      expect(spreadMs(plainTimes)).toBeGreaterThan(300);

      const stepShots = await Promise.all(inStep.map(display));
      const plainShots = await Promise.all(plain.map(display));
      for (const shot of stepShots.slice(1)) expect(compare(stepShots[0], shot).worst).toBeLessThanOrEqual(2);
      for (const shot of plainShots.slice(1)) expect(compare(plainShots[0], shot).mean).toBeGreaterThan(5);
    },
  );
});

describe('the nudge', () => {
  it('moves this phone’s picture by its steps, and a reload keeps it and takes the phase again', async () => {
    const source = await open();
    await setLight(source, scanBox);
    const [link] = await linksOf(source, { count: 1 });
    const page = await openLink(link);
    await expect.poll(() => page.locator('#stepBar').isVisible()).toBe(true);
    const value = page.locator('#stepNudgeValue');
    expect(await value.textContent()).toBe('\u2066±0\u2069\u00a0ms');

    // The same wall time read each round; the page's clocks are set again by each press.
    const wall = Date.now() + 60_000;
    const at = () => clocksAtWall(page, wall, false);
    const before = await at();
    for (let i = 0; i < 3; i++) await page.locator('#stepAhead').click();
    expect(await value.textContent()).toBe('\u2066+30\u2069\u00a0ms');
    // Within the wall clock's own reading, a millisecond at a time.
    expect(Math.abs(leadMs(before, await at()) - 30)).toBeLessThan(2);
    for (let i = 0; i < 5; i++) await page.locator('#stepBack').click();
    expect(await value.textContent()).toBe('\u2066−20\u2069\u00a0ms');
    expect(Math.abs(leadMs(before, await at()) + 20)).toBeLessThan(2);

    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    await expect.poll(() => value.textContent()).toBe('\u2066−20\u2069\u00a0ms');
    // A new page, a new timeline: the phase is taken from the wall clock again, nudge included.
    expect(Math.abs(leadMs(before, await at()) + 20)).toBeLessThan(2);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /step|row/i.test(k)))).toEqual(
      [],
    );
  });
});

describe('a damaged in-step link', () => {
  it.each([
    ['a changed character', (s: string) => `${s.slice(0, -3)}${s.at(-3) === 'A' ? 'B' : 'A'}${s.slice(-2)}`],
    ['another version', (s: string) => s.replace('~s1.', '~s9.')],
    ['a cut record', (s: string) => s.slice(0, -4)],
  ])('with %s gives a notice and starts clean', async (_, spoil) => {
    const source = await open();
    await setLight(source, { ...scanBox, mode: 'RAINBOW' });
    const [link] = await linksOf(source, { count: 2 });
    const page = await openLink(spoil(link));
    await expect.poll(() => page.locator('#appNotice').textContent()).toContain('no light the app can read');
    const s = await page.evaluate(() => (window as unknown as VgWindow).vg.state);
    expect([s.mode, s.row]).toEqual(['COLOR', { count: 1, index: 0 }]);
    expect(await page.locator('#stepBar').count()).toBe(0);
    expect(page.url()).toBe(inject('baseUrl'));
  });
});

interface FullscreenWindow {
  vgFs: { relay(): void; ready(): Promise<void> };
}

/** Full screen as the blackout timer enters it, on any tab; painted effects prepared again for its size. */
async function enterFullscreen(page: Page): Promise<void> {
  await page.addScriptTag({
    type: 'module',
    content: `import { enterFullscreen, relayFullscreen } from '/src/fullscreen/index.ts';
      import { readyPaintedEffects } from '/src/effects/index.ts';
      // The runtime notices a new size on its next frame.
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      window.vgFs = { relay: relayFullscreen, ready: () => frames().then(() => readyPaintedEffects()) };
      enterFullscreen();
      window.vgFs.ready().then(() => { window.vgEntered = true; });`,
  });
  await page.waitForFunction(() => 'vgEntered' in window, undefined, { timeout: 15_000 });
  expect(await page.evaluate(() => document.documentElement.classList.contains('fs'))).toBe(true);
}

/** Changes the light of a page in full screen, as a handler does, and waits until it is painted. */
async function relight(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (p) => {
    const w = window as unknown as VgWindow & FullscreenWindow;
    // Full screen composes nothing by itself: the new light is composed and laid out over the window again.
    w.vg.update(p);
    w.vg.render();
    w.vgFs.relay();
    await w.vgFs.ready();
  }, patch);
}

// Small screens: every picture is read back pixel by pixel.
const phone = { width: 240, height: 320 };

interface Row {
  phones: Page[];
  wide: Page;
}

/** A row of `count` phones of one size opened from the dialog's links, and one page as wide, in full screen. */
async function openRow(patch: Record<string, unknown>, text: string, count: number): Promise<Row> {
  const source = await open();
  await setLight(source, patch, text);
  const [plain] = await linksOf(source, null);
  const links = await linksOf(source, { count });
  const phones = [];
  for (const link of links) phones.push(await openLink(link, { viewport: phone }));
  const wide = await openLink(plain, { viewport: { width: phone.width * count, height: phone.height } });
  for (const p of [...phones, wide]) {
    await p.evaluate(() => document.fonts.ready);
    await enterFullscreen(p);
  }
  return { phones, wide };
}

/** Every screen of the row with the phones' clocks at `phoneMs` and the wide page's at `wideMs`. */
async function rowPictures(
  row: Row,
  phoneMs: number,
  wideMs: number,
): Promise<{ phones: Shot[]; wide: Shot }> {
  for (const p of row.phones) await setClocks(p, phoneMs);
  await setClocks(row.wide, wideMs);
  return { phones: await Promise.all(row.phones.map(screen)), wide: await screen(row.wide) };
}

describe('phones in a row show one light as many screens wide', () => {
  it('moving rectangle effects: three phones side by side match one page three times wider', async () => {
    const row = await openRow({ ...scanBox, speed: 'medium' }, '', 3);
    const effects: [string, Record<string, unknown>, number][] = [
      ['a bright scan', { mode: 'SCAN', speed: 'medium' }, 1100],
      ['a rainbow', { mode: 'RAINBOW', speed: 'medium' }, 700],
      ['a flash sweep in mid-sweep', { mode: 'SWIPE', speed: 'slow', direction: 'left' }, 300],
      ['a wave to the left', { mode: 'WAVE', direction: 'left', speed: 'fast' }, 1234],
    ];
    for (const [name, patch, t] of effects) {
      for (const p of [...row.phones, row.wide]) await relight(p, patch);
      const { phones, wide } = await rowPictures(row, t, t);
      phones.forEach((shot, k) => {
        const { mean, worst } = compare(shot, wide, k * phone.width);
        expect(mean, `${name}, phone ${k + 1}`).toBeLessThan(1.5);
        expect(worst, `${name}, phone ${k + 1}`).toBeLessThanOrEqual(40);
      });
      // Not one picture three times over: the light moves across the row.
      const differ = [
        [0, 1],
        [1, 2],
        [0, 2],
      ].map(([a, b]) => compare(phones[a], phones[b]).mean);
      expect(Math.max(...differ), name).toBeGreaterThan(5);
    }
  }, 240_000);

  it('a marquee runs from the last phone to the first, as across one wide screen', async () => {
    const marquee = { tab: 'text', marquee: true, mode: 'COLOR', color: '#ff9f0a', zoom: 2, speed: 'fast' };
    const row = await openRow(marquee, 'ROW OF 3', 3);
    // One passage over three phones takes three passages of one screen: the wide page at a third of the time.
    const { phones, wide } = await rowPictures(row, 3 * 2600, 2600);
    phones.forEach((shot, k) => {
      const { mean } = compare(shot, wide, k * phone.width);
      expect(mean, `phone ${k + 1}`).toBeLessThan(1.5);
    });
    // Fast: 8 s a screen, 24 s across the row.
    const litAt = async (ms: number) => {
      for (const p of row.phones) await setClocks(p, ms);
      const shots = await Promise.all(row.phones.map(screen));
      return shots.map((shot) => compare(shot, blank(shot)).mean > 0.2);
    };
    expect(await litAt(0.03 * 24_000)).toEqual([false, false, true]);
    expect(await litAt(0.97 * 24_000)).toEqual([true, false, false]);
  }, 180_000);
});

/** The display's inner box and the light's box, in page pixels. */
function geometry(page: Page) {
  return page.evaluate(() => {
    const d = document.getElementById('display')!;
    const r = d.getBoundingClientRect();
    const l = document.getElementById('light')!.getBoundingClientRect();
    return {
      display: { left: r.left + d.clientLeft, width: d.clientWidth },
      light: { left: l.left, width: l.width, height: l.height },
    };
  });
}

describe('a phone of the row', () => {
  it('shows its part in the panel and in full screen, at its own size and turn', async () => {
    const source = await open();
    await setLight(source, scanBox);
    const links = await linksOf(source, { count: 3 });
    const sizes = [
      { width: 360, height: 740 },
      { width: 740, height: 360 },
      { width: 414, height: 896 },
    ];
    for (const [k, link] of links.entries()) {
      const page = await openLink(link, { viewport: sizes[k] });
      await expect
        .poll(() => page.locator('#stepPlace').textContent())
        .toBe(`Phone ${k + 1} of 3 in the row`);
      const panel = await geometry(page);
      expect(panel.light.width).toBeCloseTo(3 * panel.display.width, 0);
      expect(panel.light.left - panel.display.left).toBeCloseTo(-k * panel.display.width, 0);
      await enterFullscreen(page);
      const full = await geometry(page);
      expect(full.light.width).toBeCloseTo(3 * sizes[k].width, 0);
      expect(full.light.left).toBeCloseTo(-k * sizes[k].width, 0);
    }
  });

  it('shows the marquee text the same height on phones of different sizes', async () => {
    const source = await open();
    await setLight(source, { tab: 'text', marquee: true, zoom: 1.5, font: 'tech' }, 'HELLO');
    const links = await linksOf(source, { count: 2 });
    const heights: number[] = [];
    for (const [k, link] of links.entries()) {
      const page = await openLink(link, {
        viewport: k ? { width: 800, height: 380 } : { width: 360, height: 780 },
      });
      await page.evaluate(() => document.fonts.ready);
      await enterFullscreen(page);
      await setClocks(page, 1000);
      heights.push((await geometry(page)).light.height);
    }
    expect(heights[0]).toBeGreaterThan(20);
    expect(heights[1]).toBeCloseTo(heights[0], 1);
  });
});

/** A phone whose wall clock is `skewMs` ahead of the true one; `setSkew` sets it anew, as a clock being set. */
const skewedClock = (skewMs: number) => `
  const trueNow = Date.now.bind(Date);
  window.trueNow = trueNow;
  window.skewMs = ${skewMs};
  Date.now = () => trueNow() + window.skewMs;`;

describe('a phone whose clock is off', () => {
  it('is brought into step by its nudge, and follows its clock when it is set, at once on coming back', async () => {
    const source = await open();
    await setLight(source, { ...scanBox, mode: 'RAINBOW' });
    const [link] = await linksOf(source, { count: 1 });
    const right = await openLink(link);
    const ahead = await openLink(link, { init: skewedClock(250) });
    await expect.poll(() => ahead.locator('#stepBar').isVisible()).toBe(true);
    // Signed: how far the second phone's picture runs ahead of the first one's, in ms.
    const lead = async () => {
      const wall = Date.now() + 500;
      const [a, b] = await Promise.all([right, ahead].map((p) => clocksAtWall(p, wall, false)));
      return leadMs(a, b);
    };
    expect(await lead()).toBeCloseTo(250, -1);
    for (let i = 0; i < 25; i++) await ahead.locator('#stepBack').click();
    expect(await ahead.locator('#stepNudgeValue').textContent()).toBe('\u2066−250\u2069\u00a0ms');
    expect(Math.abs(await lead())).toBeLessThan(4);

    // Its clock is set 500 ms further on (network time arriving, a hand-set clock): the picture follows it
    // within the second's check, the nudge still in force.
    await ahead.evaluate(() => {
      (window as unknown as { skewMs: number }).skewMs = 750;
    });
    await expect.poll(lead, { timeout: 5000, interval: 300 }).toBeGreaterThan(490);
    expect(await lead()).toBeLessThan(510);

    // Put away while its clock is set again: nothing is seated while hidden; coming back takes the phase at once.
    const setVisible = (page: Page, shown: boolean, skewMs?: number) =>
      page.evaluate(
        ([on, skew]) => {
          Object.defineProperty(document, 'hidden', { value: !on, configurable: true });
          Object.defineProperty(document, 'visibilityState', {
            value: on ? 'visible' : 'hidden',
            configurable: true,
          });
          if (skew !== null) (window as unknown as { skewMs: number }).skewMs = skew;
          document.dispatchEvent(new Event('visibilitychange'));
        },
        [shown, skewMs ?? null] as const,
      );
    await setVisible(ahead, false, 1250);
    await new Promise((r) => setTimeout(r, 1500));
    expect(Math.abs((await lead()) - 500)).toBeLessThan(10);
    await setVisible(ahead, true);
    expect(Math.abs((await lead()) - 1000)).toBeLessThan(10);
  });
});

describe('the page that shares', () => {
  it('runs in step with its link, keeps its row between openings of the dialog, and leaves with the switch', async () => {
    const source = await open();
    await setLight(source, scanBox);
    const links = await linksOf(source, { count: 3 });
    await expect.poll(() => source.locator('#stepBar').isVisible()).toBe(true);
    // Itself a light of its own, in step with the phones it hands the links to.
    expect(await source.locator('#stepPlace').isHidden()).toBe(true);
    const receiver = await openLink(links[1]);
    await expect.poll(() => receiver.locator('#stepBar').isVisible()).toBe(true);
    const wall = Date.now() + 1000;
    const [a, b] = await Promise.all([source, receiver].map((p) => clocksAtWall(p, wall, false)));
    expect(Math.abs(leadMs(a, b))).toBeLessThan(4);

    await source.locator('#shareBtn').click();
    expect(await source.locator('#shareStepSwitch').isChecked()).toBe(true);
    expect(await source.locator('#shareRowCount').inputValue()).toBe('3');
    expect(await source.locator('#shareRowPhone').inputValue()).toBe('2');
    expect(await source.locator('#shareLink').inputValue()).toBe(links[2]);
    await source.locator('#shareStepSwitch').uncheck();
    expect(await source.locator('#shareLink').inputValue()).not.toMatch(/~/);
    await source.keyboard.press('Escape');
    expect(await source.locator('#stepBar').count()).toBe(0);
  });
});

import { chooseLanguage } from './harness';
import { describe, expect, it } from 'vitest';
import {
  app,
  cards,
  choose,
  cubeStl,
  layers,
  MAX,
  onDisk,
  openLines,
  padded,
  page,
  pngOf,
  requested,
  settled,
  status,
  threeSquaresDxf,
} from './outline-page';

describe('status and failures', () => {
  it.each([
    ['drawing.svg', 'Unsupported file type.'],
    ['notes', 'Unsupported file type.'],
    ['part.dxf', 'Unsupported file type.', Buffer.from('AutoCAD Binary DXF\r\n\u001a\u0000\u0000\u0000')],
    ['broken.png', 'Unable to parse this file.', Buffer.from('not a picture')],
    ['empty.dxf', 'Unable to parse this file.', Buffer.from('0\nSECTION\n2\nENTITIES\n0\nENDSEC\n0\nEOF\n')],
    [
      'open.dxf',
      'No valid closed shapes were detected.',
      Buffer.from(
        '0\nSECTION\n2\nENTITIES\n0\nLINE\n8\n0\n10\n0\n20\n0\n11\n50\n21\n10\n0\nENDSEC\n0\nEOF\n',
      ),
    ],
  ])(
    '%s gives "%s" with the second line and clears shapes and layers',
    async (name, first, bytes: Buffer = threeSquaresDxf()) => {
      await choose('parts.dxf', threeSquaresDxf());
      await settled('Detected 3');
      await page.click('#applyShapes');
      await choose(name, bytes);
      await settled(first);
      expect(await status()).toEqual([first, openLines]);
      expect(await cards().count()).toBe(0);
      expect(await layers()).toEqual([]);
      expect(await page.isVisible('#applyShapes')).toBe(false);
      expect(await page.locator('#shapeControls').innerHTML()).toBe('');
    },
  );

  it.each(['LOGO.PNG', 'part.JPEG'])('reads %s as a picture', async (name) => {
    await choose(name, await pngOf(page, 200, 150, [[20, 20, 60, 60]]));
    await settled('Detected 1');
  });

  it('processes a file of exactly 52 428 800 bytes and refuses one byte more, keeping the shapes', async () => {
    const png = await pngOf(page, 200, 150, [
      [20, 20, 60, 60],
      [120, 40, 40, 40],
    ]);
    await page.setInputFiles('#file', onDisk('exact.png', padded(png, MAX)));
    await settled('Detected 2');
    await page.click('#applyShapes');
    await page.setInputFiles('#file', onDisk('over.png', padded(png, MAX + 1)));
    await settled('File exceeds 50MB.');
    expect(await status()).toEqual(['File exceeds 50MB.']);
    expect(await cards().count()).toBe(2);
    expect(await layers()).toHaveLength(2);
  });

  it('loads no recognition code before a file is chosen, nor for a file refused by its size', async () => {
    const png = await pngOf(page, 20, 20, []);
    await page.setInputFiles('#file', onDisk('huge.png', padded(png, MAX + 1)));
    await settled('File exceeds 50MB.');
    expect(requested.filter((u) => /outline\/(client|worker|recognition)/.test(u))).toEqual([]);
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    expect(requested.some((u) => u.includes('outline/client'))).toBe(true);
  });

  it.each([
    ['Detected 3', false, 'تم اكتشاف 3'],
    ['Applied 3', true, 'تم تطبيق 3'],
  ] as const)(
    '"%s" is rewritten in the new language when the language changes',
    async (first, apply, after) => {
      await choose('parts.dxf', threeSquaresDxf());
      await settled('Detected 3');
      if (apply) await page.click('#applyShapes');
      expect((await status())[0]).toBe(first);
      await chooseLanguage(page, 'ar');
      expect(await status()).toEqual([after]);
    },
  );

  it('rewrites a failure and its second line in the new language', async () => {
    await choose('broken.png', Buffer.from('not a picture'));
    await settled('Unable to parse this file.');
    await chooseLanguage(page, 'ar');
    expect(await status()).toEqual([
      'تعذّرت قراءة هذا الملف.',
      'احذف النصوص والأبعاد والعناصر غير الصالحة والخطوط المفتوحة، ثم حاول مرة أخرى.',
    ]);
  });

  it('shows only the newest request when runs overlap', async () => {
    // Counts the jobs the recognition worker still owes an answer, so the test waits until every run has ended
    // instead of for a while.
    await page.evaluate(() => {
      const owed = new Map<Worker, number>();
      const w = window as unknown as { vgJobsOwed: () => number };
      w.vgJobsOwed = () => [...owed.values()].reduce((a, b) => a + b, 0);
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
        if (!owed.has(this))
          this.addEventListener('message', () => owed.set(this, (owed.get(this) ?? 1) - 1));
        owed.set(this, (owed.get(this) ?? 0) + 1);
        return post.apply(this, args);
      } as Worker['postMessage'];
      const terminate = Worker.prototype.terminate;
      Worker.prototype.terminate = function (this: Worker) {
        owed.delete(this);
        return terminate.call(this);
      };
    });
    const allAnswered = () =>
      page.waitForFunction(
        () => (window as unknown as { vgJobsOwed: () => number }).vgJobsOwed() === 0,
        null,
        {
          timeout: 60_000,
        },
      );
    const big = await pngOf(
      page,
      3000,
      2400,
      Array.from({ length: 30 }, (_, i) => [100 + (i % 6) * 450, 100 + Math.floor(i / 6) * 450, 300, 300]),
    );
    await choose('big.png', big);
    await page.setInputFiles('#file', onDisk('over.png', padded(big, MAX + 1)));
    expect(await status()).toEqual(['File exceeds 50MB.']);
    await allAnswered();
    expect(await status()).toEqual(['File exceeds 50MB.']);
    expect(await cards().count()).toBe(0);
    await choose('big.png', big);
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await allAnswered();
    expect(await status()).toEqual(['Detected 3']);
    expect(await cards().count()).toBe(3);
  });
});

describe('method, view and sample', () => {
  it('re-runs recognition on a method change, and only records the method without a file', async () => {
    await page.selectOption('#recognitionMode', 'enclosed');
    expect(await status()).toEqual(['']);
    // A hollow frame: nothing encloses a region in 'filled' terms other than the frame itself.
    const frame = await pngOf(page, 200, 200, [
      [40, 40, 120, 10],
      [40, 150, 120, 10],
      [40, 40, 10, 120],
      [150, 40, 10, 120],
    ]);
    await choose('frame.png', frame);
    await settled('Detected 1');
    const filledMask = await page.getAttribute('#shapePicker img', 'src');
    await page.selectOption('#recognitionMode', 'filled');
    await expect
      .poll(() => page.getAttribute('#shapePicker img', 'src'), { timeout: 30_000 })
      .not.toBe(filledMask);
    await settled('Detected 1');
  });

  it('waits for a view with an STL file and recognises on every view press', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.click('#applyShapes');
    await choose('cube.STL', cubeStl);
    expect(await status()).toEqual(['STL loaded. Choose Top, Front or Side view.']);
    expect(await page.isVisible('#stlViews')).toBe(true);
    expect(await page.isVisible('#recognitionBox')).toBe(false);
    expect(await cards().count()).toBe(0);
    expect(await layers()).toEqual([]);
    const active = () => page.locator('#stlViews .choice.active').getAttribute('data-view');
    const pressed = () =>
      page.$$eval('#stlViews [data-view]', (bs) =>
        bs.filter((b) => b.matches('.active, [aria-pressed="true"]')).map((b) => b.getAttribute('data-view')),
      );
    // Nothing is drawn yet, so no view looks chosen.
    expect(await pressed()).toEqual([]);
    await page.click('#stlViews [data-view="top"]');
    expect(await active()).toBe('top');
    await settled('Detected 1');
    await page.click('#stlViews [data-view="side"]');
    expect(await active()).toBe('side');
    await settled('Detected 1');
    await choose('other.stl', cubeStl);
    expect(await pressed()).toEqual([]);
    expect(await cards().count()).toBe(0);
    await choose('parts.dxf', threeSquaresDxf());
    expect(await page.isVisible('#stlViews')).toBe(false);
    expect(await page.isVisible('#recognitionBox')).toBe(true);
    await settled('Detected 3');
  });

  it('loads the built-in sample as a DXF drawing', async () => {
    await page.click('#sampleOutline');
    await expect.poll(async () => (await status())[0], { timeout: 30_000 }).toMatch(/^Detected \d+$/);
    expect(await cards().count()).toBeGreaterThan(1);
    expect(await page.isVisible('#recognitionBox')).toBe(true);
  });

  it('says "Unable to parse this file." on one line when the sample cannot be read, keeping the shapes', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.route('**/samples/reviewer-sample.dxf', (route) => route.fulfill({ status: 404, body: '' }));
    await page.click('#sampleOutline');
    await settled('Unable to parse this file.');
    expect(await status()).toEqual(['Unable to parse this file.']);
    expect(await cards().count()).toBe(3);
    // The refused fetch is logged by the browser itself.
    app.errors = app.errors.filter((e) => !e.includes('404'));
  });
});

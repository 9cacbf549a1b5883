import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, chooseLanguage, openApp, type OpenOptions } from './harness';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function open(options: OpenOptions = {}): Promise<Page> {
  current = await openApp(options);
  return current.page;
}

const openDialogs = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('dialog[open]')].map((d) => d.id));
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

function bridge(platform: string): string {
  return `window.exitCalls = 0;
    window.vgNative = { platform: '${platform}', plugins: {
      App: { exitApp: () => { window.exitCalls++; return Promise.resolve(); } } } };`;
}

describe('the settings dialog', () => {
  it('holds its items in order, each showing the current value', async () => {
    const page = await open({
      storage: { 'vg.font': 'tech', 'vg.autoBlackout': 'true', 'vg.theme': 'system' },
    });
    await page.click('#settingsBtn');
    const view = await page.evaluate(() => {
      const d = document.getElementById('settingsDialog')!;
      const items = [...d.querySelectorAll('.dialog-body > .settings-item:not([hidden])')].map(
        (item) => item.querySelector('.panel-label, .switch-row, h3, button')?.textContent,
      );
      const value = (id: string) =>
        (document.getElementById(id) as HTMLSelectElement | HTMLInputElement).value;
      return {
        title: d.querySelector('.dialog-title')?.textContent,
        items,
        lang: value('settingsLang'),
        langCount: (document.getElementById('settingsLang') as HTMLSelectElement).options.length,
        themes: [...(document.getElementById('themeSelect') as HTMLSelectElement).options].map((o) => o.text),
        theme: value('themeSelect'),
        font: value('defaultFontSelect'),
        fontCount: (document.getElementById('defaultFontSelect') as HTMLSelectElement).options.length,
        blackout: (document.getElementById('autoBlackoutSwitch') as HTMLInputElement).checked,
        version: document.getElementById('versionText')?.textContent,
      };
    });
    expect(view).toEqual({
      title: 'Settings',
      items: [
        'Language',
        'Appearance',
        'Default font style',
        'Auto blackout after 10 seconds',
        'Display background',
        'Version',
        'Privacy information',
        'Reset settings',
      ],
      lang: 'en',
      langCount: 14,
      themes: ['System default', 'Dark', 'Light'],
      theme: 'system',
      font: 'tech',
      fontCount: 14,
      blackout: true,
      version: '1.1.5 (16)',
    });
  });

  it.each([
    ['web', undefined, '1.1.5 (16)'],
    ['android', bridge('android'), '1.2.0 (4)'],
    ['ios', bridge('ios'), '1.1.5 (16)'],
  ])('shows the version of the %s build', async (_kind, init, version) => {
    const page = await open({ init });
    expect(await page.locator('#versionText').textContent()).toBe(version);
  });

  it('changes the language from its own selector and keeps both selectors in step', async () => {
    const page = await open();
    await page.click('#settingsBtn');
    await chooseLanguage(page, 'ja', '#settingsLang');
    const view = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      header: (document.getElementById('langSelect') as HTMLSelectElement).value,
      own: (document.getElementById('settingsLang') as HTMLSelectElement).value,
      theme: (document.getElementById('themeSelect') as HTMLSelectElement).value,
      title: document.getElementById('settingsDialogTitle')?.textContent,
      stillOpen: (document.getElementById('settingsDialog') as HTMLDialogElement).open,
    }));
    expect(view).toMatchObject({ lang: 'ja', header: 'ja', own: 'ja', theme: 'dark', stillOpen: true });
    expect(view.title).not.toBe('Settings');
    expect(await stored(page, 'vg.lang')).toBe('ja');
    await page.keyboard.press('Escape');
    await chooseLanguage(page, 'fr');
    expect(await page.inputValue('#settingsLang')).toBe('fr');
  });

  it('the default font selector and the text panel font selector follow each other', async () => {
    const page = await open();
    await page.click('#settingsBtn');
    await page.selectOption('#defaultFontSelect', 'pixel');
    expect(await stored(page, 'vg.font')).toBe('pixel');
    expect(await page.inputValue('#fontSelect')).toBe('pixel');
    await page.keyboard.press('Escape');
    await page.click('#tab-text');
    await page.selectOption('#fontSelect', 'serif');
    expect(await page.inputValue('#defaultFontSelect')).toBe('serif');
  });

  it('the auto blackout switch is stored and arms the 10-second timer only when on', async () => {
    const page = await open();
    await page.clock.install();
    await page.click('#settingsBtn');
    await page.click('#autoBlackoutSwitch');
    expect(await stored(page, 'vg.autoBlackout')).toBe('true');
    await page.keyboard.press('Escape');
    await page.clock.runFor(9_000);
    const inFullScreen = () => page.evaluate(() => document.documentElement.classList.contains('fs'));
    expect(await inFullScreen()).toBe(false);
    await page.clock.runFor(1_500);
    expect(await inFullScreen()).toBe(true);
    await page.mouse.click(5, 5);
    expect(await inFullScreen()).toBe(false);

    await page.click('#settingsBtn');
    await page.click('#autoBlackoutSwitch');
    expect(await stored(page, 'vg.autoBlackout')).toBe('false');
    await page.keyboard.press('Escape');
    await page.clock.runFor(20_000);
    expect(await inFullScreen()).toBe(false);
  });
});

describe('closing and focus', () => {
  it.each([
    ['settingsBtn', 'settingsDialog', 'close button'],
    ['settingsBtn', 'settingsDialog', 'dismiss request'],
    ['favoritesBtn', 'favoritesDialog', 'close button'],
    ['helpBtn', 'helpDialog', 'dismiss request'],
    ['helpBtn', 'helpDialog', 'close button'],
  ])('#%s opens #%s modally; the %s closes it and focus goes back', async (opener, dialog, how) => {
    const page = await open();
    await page.focus(`#${opener}`);
    await page.click(`#${opener}`);
    // Help loads its texts on the first opening, so it may open a moment after the press.
    await expect.poll(() => openDialogs(page)).toEqual([dialog]);
    expect(await page.locator(`#${dialog}`).evaluate((d) => d.matches(':modal'))).toBe(true);
    const close = page.locator(`#${dialog} .dialog-close`);
    expect(await close.getAttribute('aria-label')).toBe('Cancel');
    if (how === 'close button') await close.click();
    else await page.keyboard.press('Escape');
    expect(await openDialogs(page)).toEqual([]);
    expect(await focusedId(page)).toBe(opener);
  });

  it('privacy opens from settings with settings closed, and closing it leaves both closed', async () => {
    const page = await open();
    await page.click('#settingsBtn');
    await page.click('#privacyBtn');
    await expect.poll(() => openDialogs(page)).toEqual(['privacyDialog']);
    expect(await page.locator('#privacyDialog .dialog-body h3').count()).toBe(7);
    await page.click('#privacyDialog .dialog-close');
    expect(await openDialogs(page)).toEqual([]);
    expect(await focusedId(page)).toBe('settingsBtn');
  });

  it('help and privacy are refilled in the new language', async () => {
    const page = await open();
    const titles = (id: string) => page.locator(`#${id} .dialog-body h3`).allTextContents();
    await page.click('#helpBtn');
    await expect.poll(() => openDialogs(page)).toEqual(['helpDialog']);
    await page.keyboard.press('Escape');
    const englishHelp = await titles('helpDialog');
    const englishPrivacy = await titles('privacyDialog');
    // The content of the new language follows its texts: it is a module of its own.
    await chooseLanguage(page, 'fr');
    await expect.poll(() => titles('helpDialog')).toHaveLength(12);
    expect((await titles('helpDialog'))[0]).not.toBe(englishHelp[0]);
    // Privacy exists in three languages only; French reads the English.
    expect(await titles('privacyDialog')).toEqual(englishPrivacy);
    await chooseLanguage(page, 'zh-Hant');
    await expect.poll(async () => (await titles('privacyDialog'))[0]).not.toBe(englishPrivacy[0]);
  });

  it('in Arabic the dialog heads and the switch row stay left to right, help text aligns right', async () => {
    const page = await open({ storage: { 'vg.lang': 'ar' } });
    await page.click('#settingsBtn');
    const settings = await page.evaluate(() => {
      const css = (sel: string) => getComputedStyle(document.querySelector(sel)!);
      const head = document.querySelector('#settingsDialog .dialog-head')!;
      const title = head.querySelector('.dialog-title')!.getBoundingClientRect();
      const close = head.querySelector('.dialog-close')!.getBoundingClientRect();
      const box = document.getElementById('autoBlackoutSwitch')!.getBoundingClientRect();
      const label = document.querySelector('#settingsDialog .switch-row span')!.getBoundingClientRect();
      return {
        dialog: css('#settingsDialog').direction,
        titleLeftOfClose: title.left < close.left,
        boxLeftOfLabel: box.left < label.left,
      };
    });
    expect(settings).toEqual({ dialog: 'rtl', titleLeftOfClose: true, boxLeftOfLabel: true });
    await page.keyboard.press('Escape');
    await page.click('#helpBtn');
    const align = await page
      .locator('#helpDialog .dialog-body p')
      .first()
      .evaluate((p) => getComputedStyle(p).textAlign);
    expect(align).toBe('right');
  });
});

describe('reset', () => {
  it('opens from settings; Cancel and × close it without removing anything', async () => {
    const page = await open({ storage: { 'vg.calib': '1.5' } });
    for (const close of ['#resetCancel', '#resetDialog .dialog-close']) {
      await page.click('#settingsBtn');
      await page.click('#resetSettingsBtn');
      expect(await openDialogs(page)).toEqual(['resetDialog']);
      await page.click(close);
      expect(await openDialogs(page)).toEqual([]);
    }
    expect(await stored(page, 'vg.calib')).toBe('1.5');
  });

  it('removes every vg. key and nothing else, then starts afresh with the defaults', async () => {
    const page = await open({
      storage: {
        'vg.presets': '[{"tab":"text"}]',
        'vg.calib': '1.5',
        'vg.theme': 'light',
        'vg.lang': 'de',
        'vg.font': 'pixel',
        'vg.idleBackgroundColor': '#ff3b30',
        'vg.idleBackgroundImage': 'data:image/jpeg;base64,AAAA',
        'other.owner': 'kept',
        vgx: 'kept too',
      },
    });
    expect(await page.locator('#calibValue').textContent()).toBe('150%');
    await page.click('#settingsBtn');
    await page.click('#resetSettingsBtn');
    await Promise.all([page.waitForEvent('load'), page.click('#resetConfirm')]);
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    const after = await page.evaluate(() => ({
      keys: Object.keys(localStorage).sort(),
      badge: document.getElementById('favoritesCount')?.textContent,
      calib: document.getElementById('calibValue')?.textContent,
      theme: document.documentElement.dataset.theme,
      lang: document.documentElement.lang,
      font: (document.getElementById('fontSelect') as HTMLSelectElement).value,
      background: getComputedStyle(document.getElementById('display')!).backgroundImage,
    }));
    expect(after).toEqual({
      keys: ['other.owner', 'vgx'],
      badge: '0',
      calib: '100%',
      theme: 'dark',
      lang: 'en',
      font: 'system',
      background: 'none',
    });
  });
});

describe('leaving', () => {
  const message = (page: Page) => page.locator('#leaveMessage').textContent();
  const saveNotice = 'Your current settings will be saved.';
  const swipe = 'On iPhone, swipe up from the bottom edge to leave the app.';

  it('on the web: the save notice; Cancel closes', async () => {
    const page = await open();
    expect(await page.locator('#leaveBtn').getAttribute('aria-label')).toBe('Leave');
    await page.click('#leaveBtn');
    expect(await openDialogs(page)).toEqual(['leaveDialog']);
    expect(await page.locator('#leaveDialog .dialog-close').count()).toBe(0);
    expect(await page.locator('#leaveTitle').textContent()).toBe('Leave Vesper Glow?');
    expect(await message(page)).toBe(saveNotice);
    await page.click('#leaveCancel');
    expect(await openDialogs(page)).toEqual([]);
    expect(await focusedId(page)).toBe('leaveBtn');
    await page.click('#leaveBtn');
    expect(await message(page)).toBe(saveNotice);
  });

  it('on the web, Leave goes back to the page before, and coming forward again shows no leave dialog', async () => {
    const page = await open();
    const first = page.url();
    await page.goto(`${first}?again`);
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    await page.click('#leaveBtn');
    await page.click('#leaveConfirm');
    await page.waitForURL(first);
    await page.goForward();
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    expect(page.url()).toBe(`${first}?again`);
    expect(await openDialogs(page)).toEqual([]);
  });

  it('on the web, in a tab opened on its own, Leave says to close the tab instead of going back to a blank page', async () => {
    const app = (await open()).url();
    // A new tab: its new-tab page stands before the app in its history, with no referrer.
    const page = await current!.context.newPage();
    await page.goto('data:text/html,<title>New tab</title>');
    await page.goto(app);
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
    await page.click('#leaveBtn');
    await page.click('#leaveConfirm');
    expect(await openDialogs(page)).toEqual(['leaveDialog']);
    expect(await message(page)).toBe('Close this browser tab to leave.');
    expect(page.url()).toBe(app);
  });

  /** The app in a window of its own, opened by a page: the one kind of window a page may close. */
  async function openedWindow(page: Page): Promise<Page> {
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate((u) => window.open(u), page.url()),
    ]);
    await opened.waitForFunction(() => document.documentElement.dataset.ready === '1');
    return opened;
  }

  it('on the web, Leave closes a window with nothing to go back to', async () => {
    const opened = await openedWindow(await open());
    await opened.click('#leaveBtn');
    const closed = opened.waitForEvent('close');
    // The press closes the window under the click, whose own end can then no longer be awaited.
    await opened.click('#leaveConfirm', { noWaitAfter: true }).catch((error: unknown) => {
      if (!opened.isClosed()) throw error;
    });
    await closed;
    expect(opened.isClosed()).toBe(true);
  });

  it('on the web, a window the browser keeps open says how to leave, not the iPhone hint', async () => {
    const page = await open({ init: 'window.close = () => undefined;', storage: { 'vg.lang': 'ar' } });
    const opened = await openedWindow(page);
    await opened.click('#leaveBtn');
    await opened.click('#leaveConfirm');
    expect(await openDialogs(opened)).toEqual(['leaveDialog']);
    expect(await opened.locator('#leaveMessage').textContent()).toBe(
      'للمغادرة، أغلق علامة تبويب المتصفح هذه.',
    );
  });

  it('on iOS: the swipe hint from the start, and Leave leaves it showing', async () => {
    const page = await open({ init: bridge('ios') });
    await page.click('#leaveBtn');
    expect(await message(page)).toBe(swipe);
    await page.click('#leaveConfirm');
    expect(await message(page)).toBe(swipe);
    expect(await openDialogs(page)).toEqual(['leaveDialog']);
    expect(await page.evaluate(() => (window as unknown as { exitCalls: number }).exitCalls)).toBe(0);
  });

  it('on Android: Leave asks the platform to close the app without closing the dialog first', async () => {
    const page = await open({ init: bridge('android') });
    await page.click('#leaveBtn');
    expect(await message(page)).toBe(saveNotice);
    await page.click('#leaveConfirm');
    expect(await page.evaluate(() => (window as unknown as { exitCalls: number }).exitCalls)).toBe(1);
    expect(await openDialogs(page)).toEqual(['leaveDialog']);
    expect(await message(page)).toBe(saveNotice);
  });
});

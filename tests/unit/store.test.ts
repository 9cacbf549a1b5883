import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveSettings } from '../../src/core/saved-settings';
import { type State, state } from '../../src/core/state';
import {
  buildState,
  composeNow,
  flush,
  requestComposition,
  setComposer,
  shallowEqual,
  subscribe,
  type UpdateOptions,
  update,
} from '../../src/core/store';
import { readStore } from '../../src/platform/store';

const stops: (() => void)[] = [];
function listen<T>(
  select: (s: State) => T,
  listener: (value: T, previous: T, options: UpdateOptions) => void,
) {
  stops.push(subscribe(select, listener));
}

/** A storage that holds what it is given, and refuses every write while `refusing`. */
function fakeStorage() {
  const items = new Map<string, string>();
  const storage = {
    refusing: false,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (storage.refusing) throw new DOMException('full', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => items.delete(k),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size;
    },
    items,
  };
  return storage;
}

let storage: ReturnType<typeof fakeStorage>;

beforeEach(() => {
  storage = fakeStorage();
  vi.stubGlobal('localStorage', storage);
  buildState();
});

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  setComposer(() => undefined);
  vi.unstubAllGlobals();
});

describe('update and subscribe', () => {
  it('tells subscribers in the order they subscribed, only when their slice changed, with the value before', () => {
    const seen: string[] = [];
    listen(
      (s) => s.mode,
      (now, before) => seen.push(`a:${before}->${now}`),
    );
    listen(
      (s) => s.w,
      (now) => seen.push(`b:${now}`),
    );
    listen(
      (s) => [s.mode, s.speed],
      ([mode, speed]) => seen.push(`c:${mode}/${speed}`),
    );
    update({ mode: 'FIRE' });
    update({ w: 40 });
    update({ speed: 'fast', w: 41 });
    expect(seen).toEqual(['a:COLOR->FIRE', 'c:FIRE/medium', 'b:41', 'c:FIRE/fast']);
    expect([state.mode, state.speed, state.w]).toEqual(['FIRE', 'fast', 41]);
  });

  it('lets a subscriber update: later ones see it in the same pass, earlier ones in one more, each once', () => {
    const seen: string[] = [];
    listen(
      (s) => s.vertical,
      (v) => seen.push(`early vertical ${v}`),
    );
    listen(
      (s) => s.marqueeDirection,
      (d) => {
        seen.push(`direction ${d}`);
        if (d === 'up') update({ vertical: true });
      },
    );
    listen(
      (s) => [s.vertical, s.marqueeDirection],
      ([v, d]) => seen.push(`late ${v} ${d}`),
    );
    update({ marqueeDirection: 'up' });
    expect(seen).toEqual(['direction up', 'late true up', 'early vertical true']);
  });

  it('refuses to loop for ever on a subscriber that keeps updating', () => {
    listen(
      (s) => s.w,
      (w) => update({ w: w + 1 }),
    );
    expect(() => update({ w: 1 })).toThrow(/did not settle/);
  });

  it('keeps going past a subscriber that throws, and reports it', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const after = vi.fn();
    listen(
      (s) => s.h,
      () => {
        throw new Error('broken view');
      },
    );
    listen((s) => s.h, after);
    update({ h: 55 });
    expect(after).toHaveBeenCalledWith(55, 30, {});
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken view' }));
  });

  it('compares lists and plain records item by item, sets and other objects by identity', () => {
    expect(shallowEqual([1, 'a'], [1, 'a'])).toBe(true);
    expect(shallowEqual({ a: 1 }, { a: 1 })).toBe(true);
    expect(shallowEqual([{}], [{}])).toBe(false);
    expect(shallowEqual(new Set([1]), new Set([1]))).toBe(false);
  });
});

describe('the composition', () => {
  it('runs once for several changes of the light, before the task ends, and not for other fields', async () => {
    const compose = vi.fn();
    setComposer(compose);
    update({ mode: 'FIRE' });
    update({ w: 12, brightness: 50 });
    update({ sleepMinutes: 5 });
    expect(compose).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(compose).toHaveBeenCalledTimes(1);
    update({ sleepMinutes: 15, touchLock: true });
    await Promise.resolve();
    expect(compose).toHaveBeenCalledTimes(1);
  });

  it('runs at once on flush, and not again when its turn comes', async () => {
    const compose = vi.fn();
    setComposer(compose);
    update({ h: 12 });
    flush();
    expect(compose).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(compose).toHaveBeenCalledTimes(1);
    composeNow();
    requestComposition();
    flush();
    expect(compose).toHaveBeenCalledTimes(3);
  });

  it('leaves the light as it is while full screen shows, and composes again on leaving', async () => {
    const compose = vi.fn();
    setComposer(compose);
    update({ fullscreen: true });
    update({ zoom: 2, brightness: 40 });
    await Promise.resolve();
    expect(compose).not.toHaveBeenCalled();
    update({ fullscreen: false });
    flush();
    expect(compose).toHaveBeenCalledTimes(1);
  });
});

describe('the stored settings', () => {
  it('writes each changed field under its key in its own form, and an empty picture removes its key', () => {
    update({ idleBackgroundImage: 'data:old' }, { save: false });
    storage.items.set('vg.idleBackgroundImage', 'data:old');
    stops.push(saveSettings());
    update({ calib: 1.02, autoBlackout: true, font: 'tech', lang: 'zh-Hant', idleBackgroundImage: '' });
    expect(Object.fromEntries(storage.items)).toEqual({
      'vg.calib': '1.02',
      'vg.autoBlackout': 'true',
      'vg.font': 'tech',
      'vg.lang': 'zh-Hant',
    });
  });

  it('writes nothing for an update that asks not to be kept, nor for fields that are not settings', () => {
    stops.push(saveSettings());
    update({ font: 'pixel', w: 12, mode: 'FIRE' }, { save: false });
    update({ w: 13, theme: 'dark' });
    expect(storage.items.size).toBe(0);
  });

  it('loses nothing when the store refuses a write: the value holds for the run, later views still hear of it', () => {
    stops.push(saveSettings());
    const after = vi.fn();
    listen((s) => s.theme, after);
    storage.refusing = true;
    update({ theme: 'light', font: 'tech' });
    expect([state.theme, state.font]).toEqual(['light', 'tech']);
    expect(after).toHaveBeenCalledWith('light', 'dark', {});
    expect([readStore('vg.theme'), readStore('vg.font')]).toEqual(['light', 'tech']);
    expect(storage.items.size).toBe(0);
    // Taken again once the store accepts, which also clears what it held for the run.
    storage.refusing = false;
    update({ theme: 'dark', font: 'system' });
    expect(storage.items.get('vg.font')).toBe('system');
  });
});

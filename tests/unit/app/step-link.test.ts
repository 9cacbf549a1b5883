import { describe, expect, it } from 'vitest';
import { encodeLight, sharedDefaults } from '../../../src/app/features/share-link';
import {
  decodeStep,
  encodeStep,
  joinFragment,
  splitFragment,
  type StepLink,
  stepPrefix,
  stepSeparator,
} from '../../../src/app/features/step-link';

const step: StepLink = { startMs: 1_798_804_861_234, count: 3, index: 2, nudgeMs: 0 };

describe('the in-step part of a link', () => {
  it.each<[string, StepLink]>([
    ['a row of three, the last phone', step],
    ['a light of its own', { ...step, count: 1, index: 0 }],
    ['a nudged phone', { ...step, nudgeMs: -370 }],
    ['the largest nudge', { ...step, nudgeMs: 5000 }],
    ['a start at the epoch', { ...step, startMs: 0 }],
    ['a start in the far future', { ...step, startMs: 2 ** 48 - 1 }],
    ['eight phones, the first', { ...step, count: 8, index: 0 }],
  ])('%s comes back as it was sent', (_, s) => {
    const text = encodeStep(s);
    expect(text.startsWith(stepPrefix)).toBe(true);
    expect(/^[A-Za-z0-9_.-]*$/.test(text)).toBe(true);
    expect(decodeStep(text)).toEqual({ ok: true, step: s });
  });

  it('is held to what the controls could set', () => {
    const read = decodeStep(encodeStep({ startMs: 12.6, count: 11, index: 9, nudgeMs: 12_345 }));
    expect(read).toEqual({ ok: true, step: { startMs: 13, count: 8, index: 7, nudgeMs: 5000 } });
  });

  it.each([
    ['another version', `s2.${encodeStep(step).slice(stepPrefix.length)}`, 'foreign'],
    ['no version at all', encodeStep(step).slice(stepPrefix.length), 'foreign'],
    ['a changed character', `${encodeStep(step).slice(0, -3)}A${encodeStep(step).slice(-2)}`, 'damaged'],
    ['a cut record', encodeStep(step).slice(0, -2), 'damaged'],
    ['a record too long', `${encodeStep(step)}AAAA`, 'damaged'],
    ['characters outside base64url', `${stepPrefix}ab+/cd==`, 'damaged'],
    ['nothing', '', 'foreign'],
  ])('%s is refused as %s', (_, text, code) => {
    expect(decodeStep(text)).toEqual({ ok: false, code });
  });

  it('rides after the light, which reads as before', () => {
    const light = encodeLight({ ...sharedDefaults, mode: 'SCAN' });
    const fragment = joinFragment(light, step);
    expect(fragment).toBe(`${light}${stepSeparator}${encodeStep(step)}`);
    expect(splitFragment(`#${fragment}`)).toEqual({ light, step: encodeStep(step) });
    expect(splitFragment(light)).toEqual({ light, step: null });
    expect(joinFragment(light, null)).toBe(light);
  });
});

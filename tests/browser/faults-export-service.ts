/**
 * A stand-in for the native `VideoExport` that fails where a test says: the n-th call of a method rejects,
 * throws at once (as a bridge may) or never answers, optionally with `cancel` failing too. It logs every call and counts the
 * videos under way (begun and neither finished nor cancelled). At begin it notes the preview's clocks and their
 * times (`vgBefore`, `vgBeforeAt`).
 */

import type { LightSetup } from './export-app';

export interface Fault {
  method: 'begin' | 'frame' | 'finish' | 'save' | 'share';
  /** Which call of the method fails, from 1. */
  at: number;
  /** Reject (the default), throw at once as a bridge may, or never answer. */
  how?: 'reject' | 'throw' | 'hang';
  /** `cancel` fails the same way as well, once this fault is set. */
  alsoCancel?: boolean;
}

export const faultyService = `
  window.vgLog = [];
  window.vgOpenVideos = 0;
  window.vgFaults = [];
  window.vgFailedAt = 0;
  const counts = {};
  window.vgResetService = () => {
    for (const k of Object.keys(counts)) delete counts[k];
    window.vgLog = [];
    window.vgFaults = [];
  };
  const call = (name) => (record) => {
    counts[name] = (counts[name] || 0) + 1;
    // The run pauses the preview's clocks as soon as begin answers, before the next display frame: the times
    // they show now are the ones it must give them back.
    if (name === 'begin') {
      window.vgBefore = document.getElementById('display').getAnimations({ subtree: true })
        .map((animation) => ({ animation, time: Number(animation.currentTime) }));
      window.vgBeforeAt = document.timeline.currentTime;
    }
    window.vgLog.push(name === 'frame' ? 'frame' + record.index : name);
    const fail = (how) => {
      if (how === 'throw') throw new Error(name + ' broke');
      return how === 'hang' ? new Promise(() => {}) : Promise.reject(new Error(name + ' refused'));
    };
    if (name === 'cancel') {
      window.vgOpenVideos = 0;
      const also = window.vgFaults.find((f) => f.alsoCancel);
      return also ? fail(also.how) : Promise.resolve();
    }
    const fault = window.vgFaults.find((f) => f.method === name && f.at === counts[name]);
    if (fault) {
      window.vgFailedAt = document.timeline.currentTime;
      return fail(fault.how);
    }
    if (name === 'begin') window.vgOpenVideos = 1;
    if (name === 'finish') {
      window.vgOpenVideos = 0;
      return Promise.resolve({ filename: 'vesper-glow-fault.mp4' });
    }
    return Promise.resolve();
  };
  window.vgNative = { plugins: { VideoExport: Object.fromEntries(
    ['begin', 'frame', 'finish', 'cancel', 'save', 'share'].map((n) => [n, call(n)])) } };`;

/** Characters painted frame by frame among those with style-driven clocks, and the export marquee on top. */
export const paintedCharacters = 2;

export const lightWithEveryClock: LightSetup = {
  tab: 'text',
  text: 'AbCd',
  marquee: true,
  speed: 'fast',
  chars: [{ mode: 'BREATH' }, { mode: 'RAINBOW' }, { mode: 'WAVE' }, { mode: 'FIRE' }],
};

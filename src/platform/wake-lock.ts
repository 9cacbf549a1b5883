/**
 * Keeps the screen on while the app is visible. The platform drops the lock whenever the page is hidden, so it
 * is asked for again on every return to visible; where the platform has no wake lock nothing happens.
 */

let held: WakeLockSentinel | null = null;
let asking = false;
/** A black screen after the sleep timer needs no lock: the device may then sleep as it would. */
let resting = false;

async function acquire(): Promise<void> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (!api || held || asking || resting || document.visibilityState !== 'visible') return;
  asking = true;
  try {
    const sentinel = await api.request('screen');
    // Let go at once if a rest began while the lock was being granted.
    if (resting) {
      void sentinel.release();
      return;
    }
    held = sentinel;
    sentinel.addEventListener('release', () => {
      if (held === sentinel) held = null;
    });
  } catch {
    // refused (hidden meanwhile, battery saver, policy): asked again on the next press or return to visible
  } finally {
    asking = false;
  }
}

export function wakeLockHeld(): boolean {
  return held !== null && !held.released;
}

export function holdWakeLock(): void {
  document.addEventListener('visibilitychange', () => void acquire());
  // Some platforms grant the lock only in answer to a user's press; retry there while it is not held.
  document.addEventListener('pointerdown', () => void acquire(), { capture: true, passive: true });
  void acquire();
}

/** Lets the screen go dark on its own (`true`), or holds it on again (`false`). */
export function restWakeLock(rest: boolean): void {
  resting = rest;
  if (rest) {
    const sentinel = held;
    held = null;
    void sentinel?.release().catch(() => undefined);
  } else void acquire();
}

/**
 * The persistent store: strings under `vg.` keys in localStorage. It never throws to its callers: a refused
 * or full storage keeps the new value in memory for the run, so the app behaves as if it had been written.
 */

const memory = new Map<string, string | null>();

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function readStore(key: string): string | null {
  if (memory.has(key)) return memory.get(key) ?? null;
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes a value; returns false when the platform refused it (the value still holds for this run). */
export function writeStore(key: string, value: string): boolean {
  try {
    const s = storage();
    if (!s) throw new Error('no storage');
    s.setItem(key, value);
    memory.delete(key);
    return true;
  } catch {
    memory.set(key, value);
    return false;
  }
}

export function removeStore(key: string): void {
  try {
    storage()?.removeItem(key);
    memory.delete(key);
  } catch {
    memory.set(key, null);
  }
}

/** Every key the store holds, the ones kept only in memory included. */
export function storeKeys(): string[] {
  const keys = new Set<string>();
  try {
    const s = storage();
    if (s) for (let i = 0; i < s.length; i++) keys.add(s.key(i) ?? '');
  } catch {
    // unreadable storage lists nothing
  }
  for (const [k, v] of memory) {
    if (v === null) keys.delete(k);
    else keys.add(k);
  }
  keys.delete('');
  return [...keys];
}

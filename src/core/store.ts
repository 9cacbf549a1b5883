/**
 * The one store around `state`: `update` is its only writer, `subscribe` tells a view when the slice it shows
 * changed, and a change to anything the light is made of asks for one composition, run before the task ends.
 */

import { type EffectSpec, isLegacyMode, normalizeEffect } from './effect-modes';
import { createState, type State, state } from './state';

export type Patch = Partial<State>;

export interface UpdateOptions {
  /** False for a light that is shown but not kept (a shared link): the stored settings stay as they were. */
  save?: boolean;
}

type Listener<T> = (value: T, previous: T, options: UpdateOptions) => void;

interface Subscription {
  select(s: State): unknown;
  listener: Listener<unknown>;
  last: unknown;
}

/** The fields the light is composed from; a change to any of them recomposes it (not while full screen shows). */
const lightFields: ReadonlySet<keyof State> = new Set<keyof State>([
  'lang',
  'tab',
  'w',
  'h',
  'mode',
  'color',
  'white',
  'speed',
  'direction',
  'brightness',
  'zoom',
  'vertical',
  'perChar',
  'font',
  'text',
  'chars',
  'outlineWidth',
  'outlineAspect',
  'applied',
  'fullscreen',
  'row',
  'wideColor',
]);

/** A subscriber that keeps updating what it listens to would never let the store settle. */
const maxPasses = 50;

const subscriptions: Subscription[] = [];
let passOptions: UpdateOptions = {};
let notifying = false;
let dirty = false;

let composer: () => void = () => undefined;
let compositionDue = false;
let flushQueued = false;

/** The same value, or arrays and plain records whose items are the same values: what a view shows is unchanged. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]))
  );
}

function isPlain(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Calls `listener` whenever `select(state)` gives something new after an update, with the new and the previous
 * value; `now` also calls it once at once, so a view shows the state it starts from. Returns the unsubscribe.
 */
export function subscribe<T>(
  select: (s: State) => T,
  listener: Listener<T>,
  { now = false }: { now?: boolean } = {},
): () => void {
  const subscription: Subscription = { select, listener: listener as Listener<unknown>, last: select(state) };
  subscriptions.push(subscription);
  if (now) listener(subscription.last as T, subscription.last as T, {});
  return () => {
    const at = subscriptions.indexOf(subscription);
    if (at >= 0) subscriptions.splice(at, 1);
  };
}

/**
 * Writes the fields of `patch` that differ and tells the subscribers, in the order they subscribed. An update
 * made by a subscriber is written at once; the subscribers still to come see it in this pass, those before see
 * it in one more. A subscriber that throws stops neither the others nor the store; its error is reported after.
 */
export function update(given: Patch, options: UpdateOptions = {}): void {
  const patch = wholeEffects(given);
  let changed = false;
  for (const key of Object.keys(patch) as (keyof State)[]) {
    const value = patch[key];
    if (value === undefined || Object.is(state[key], value)) continue;
    (state as Record<keyof State, unknown>)[key] = value;
    changed = true;
    if (lightFields.has(key) && !state.fullscreen) requestComposition();
  }
  if (!changed) return;
  if (notifying) {
    dirty = true;
    if (options.save === false) passOptions = { ...passOptions, save: false };
    return;
  }
  notify(options);
}

const unwhole = (e: Pick<EffectSpec, 'mode' | 'color'>) => isLegacyMode(e.mode) || !e.color;

/**
 * Effect values are made whole once, as they enter `state`: an old colour letter becomes COLOR with its colour,
 * an empty colour white (see `normalizeEffect`), for the common effect, every character and shape, and every
 * favorite as listed from the store.
 */
function wholeEffects(patch: Patch): Patch {
  let out = patch;
  if (patch.mode !== undefined || patch.color !== undefined) {
    const common = { mode: patch.mode ?? state.mode, color: patch.color ?? state.color };
    if (unwhole(common)) out = { ...out, ...normalizeEffect(common) };
  }
  for (const list of ['chars', 'applied', 'presets'] as const) {
    const entries = patch[list] as Pick<EffectSpec, 'mode' | 'color'>[] | undefined;
    if (entries?.some(unwhole)) {
      out = { ...out, [list]: entries.map((e) => (unwhole(e) ? normalizeEffect({ ...e }) : e)) };
    }
  }
  return out;
}

function notify(options: UpdateOptions): void {
  notifying = true;
  passOptions = options;
  const errors: unknown[] = [];
  try {
    for (let pass = 0; pass === 0 || dirty; pass++) {
      if (pass >= maxPasses) throw new Error('the store did not settle: a subscriber keeps updating');
      dirty = false;
      for (const s of [...subscriptions]) {
        if (!subscriptions.includes(s)) continue;
        const value = s.select(state);
        if (shallowEqual(value, s.last)) continue;
        const previous = s.last;
        s.last = value;
        try {
          s.listener(value, previous, passOptions);
        } catch (error) {
          errors.push(error);
        }
      }
    }
  } finally {
    notifying = false;
    passOptions = {};
  }
  for (const error of errors) reportLater(error);
}

/** Reported as an uncaught error would be (the console, the page's error event), without stopping the update. */
function reportLater(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

/** Fills `state` from its defaults and the stored settings, once at start. */
export function buildState(): void {
  Object.assign(state, createState());
}

/** The routine that composes the light (the shell's `render`); start-up sets it. */
export function setComposer(compose: () => void): void {
  composer = compose;
}

/**
 * Asks for one composition before the current task ends, however many changes come first. Also for what is
 * no field of `state`: new outline masks, a display area borrowed or given back, a new window size.
 */
export function requestComposition(): void {
  compositionDue = true;
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(() => {
    flushQueued = false;
    flush();
  });
}

/** Runs a composition that is due now, for a reader that needs the light composed before it goes on. */
export function flush(): void {
  if (!compositionDue) return;
  compositionDue = false;
  composer();
}

/** Composes now, whether or not anything changed. */
export function composeNow(): void {
  compositionDue = true;
  flush();
}

/**
 * Parts of the app used only after start-up, kept out of the first screen's script: each loads on its first use,
 * or earlier once the first composition is done and the page has a quiet moment, so using it shows no wait.
 */

export interface LazyModule<M> {
  /** The module, loading it if it is not in yet; a failed load is tried again at the next call. */
  load(): Promise<M>;
  /** The module if it is already in. */
  readonly loaded: M | undefined;
}

/** What loads in quiet moments after the first composition, in the order it was registered. */
const idleTasks: (() => Promise<unknown>)[] = [];

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const module: LazyModule<M> = {
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
  idleTasks.push(() => (loaded ? Promise.resolve() : module.load()));
  return module;
}

const idleDeadlineMs = 2000;

function whenIdle(run: () => void): void {
  // Safari has no requestIdleCallback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleDeadlineMs });
  else setTimeout(run, 50);
}

/**
 * After the first composition: every lazy part loads, one per quiet moment, so the first frames of the light are
 * not held up. A load that fails here is left to the first use.
 */
export function loadLazyWhenIdle(): void {
  // By index, not a copy: a part that loads may register its own (the colour dialog its temperature tab).
  let done = 0;
  const next = () => {
    const task = idleTasks[done++];
    if (task)
      task()
        .catch(() => undefined)
        .finally(() => whenIdle(next));
  };
  whenIdle(next);
}

/** A preparation that depends on the state (the language's help) for the same quiet moments. */
export function prepareWhenIdle(task: () => Promise<unknown>): void {
  idleTasks.push(task);
}

/** Every lazy part at once, now: for test pages, which use the app faster than any quiet moment comes. */
export async function loadAllLazy(): Promise<void> {
  for (let done = 0; done < idleTasks.length; ) {
    const batch = idleTasks.slice(done);
    done = idleTasks.length;
    await Promise.all(batch.map((task) => task()));
  }
}

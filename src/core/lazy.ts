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

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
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
}

const idleDeadlineMs = 2000;

/** Loads the module when the page is idle; a load that fails here is simply left to the first use. */
export function loadWhenIdle(module: LazyModule<unknown>): void {
  const run = () => void module.load().catch(() => undefined);
  // Safari has no requestIdleCallback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleDeadlineMs });
  else setTimeout(run, 200);
}

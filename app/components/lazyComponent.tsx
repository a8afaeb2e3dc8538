// A component whose module is fetched the first time it is drawn (the web build puts each `import()` in
// a chunk of its own), so that start-up fetches and runs only what the first screen needs. Until the
// module is in, a placeholder holds the place; a fetch that fails is tried again by the next drawing, or
// by the placeholder's `retry`. Nothing suspends: the tree around it draws as usual.
import React, { useCallback, useEffect, useState } from 'react';
import { debugLog } from '../platform/debugLog';

export type PlaceholderProps<P> = {
  /** the props the component will be drawn with */
  readonly props: P;
  /** the last fetch failed; the placeholder may offer `retry` */
  readonly failed: boolean;
  readonly retry: () => void;
};

export type LazyComponent<P> = React.ComponentType<P> & {
  /** fetches the module now (the offline preload does, so the component draws without a connection) */
  preload(): Promise<void>;
};

export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
  Placeholder: React.ComponentType<PlaceholderProps<P>>,
  log: (line: string) => void = (line) => debugLog.info(line),
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P> | undefined> | undefined;
  const fetchModule = (): Promise<React.ComponentType<P> | undefined> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        log(`[${name}] the module could not be fetched: ${String(error)}`);
        pending = undefined;
        return undefined;
      },
    );
    return pending;
  };

  function Lazy(props: P): React.JSX.Element {
    const [Loaded, setLoaded] = useState<React.ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState({ count: 0, failed: false });
    useEffect(() => {
      if (Loaded !== undefined) return;
      let shown = true;
      void fetchModule().then((arrived) => {
        if (!shown) return;
        if (arrived === undefined) setAttempt((previous) => ({ ...previous, failed: true }));
        else setLoaded(() => arrived);
      });
      return () => {
        shown = false;
      };
    }, [Loaded, attempt.count]);
    const retry = useCallback(
      () => setAttempt((previous) => ({ count: previous.count + 1, failed: false })),
      [],
    );
    if (Loaded === undefined) return <Placeholder props={props} failed={attempt.failed} retry={retry} />;
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  return Object.assign(Lazy, {
    preload: async (): Promise<void> => {
      await fetchModule();
    },
  });
}

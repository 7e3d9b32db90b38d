import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { ignore } from '@/utils/basics';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type AnyScreen = ComponentType<any>;
type Loader = () => Promise<unknown>;

export type LazyScreen = AnyScreen & {
  /** Starts loading the screen's module without running the screen's code. */
  load(): Promise<void>;
  /**
   * Starts loading the screen's module and runs the screen's code; resolves once the screen can
   * draw without waiting.
   */
  preload(): Promise<void>;
};

// One entry per module, shared by every screen it holds: once a module is in, all its screens
// draw at once.
const pending = new Map<Loader, Promise<unknown>>();
const loaded = new Map<Loader, unknown>();

function loadModule(load: Loader): Promise<unknown> {
  let loading = pending.get(load);
  if (!loading) {
    loading = load().then(
      (module) => {
        loaded.set(load, module);
        return module;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (a dropped connection) is asked for again next time.
        pending.delete(load);
        throw error;
      },
    );
    pending.set(load, loading);
  }
  return loading;
}

function ScreenFallback() {
  return <View style={styles.fallback} testID="screen-loading" />;
}

/**
 * A screen whose module loads the first time one of its screens is shown: the web build puts
 * each module imported this way into a chunk of its own.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  const ready = () => (loaded.has(load) ? ((loaded.get(load) as M)[name] as AnyScreen) : null);

  // Not Suspense: React holds what a boundary reveals back until 300 ms after its fallback
  // showed, so a screen whose chunk came a moment after it was asked for stood blank that long.
  function Screen(props: object) {
    const [Ready, setReady] = useState(ready);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return undefined;
      let alive = true;
      loadModule(load).then(
        () => {
          if (alive) setReady(ready);
        },
        (error: unknown) => {
          if (alive) setFailed({ error });
        },
      );
      return () => {
        alive = false;
      };
    }, [Ready]);
    // A chunk that failed to arrive reaches the error boundary, as a failed lazy import does.
    if (failed) throw failed.error;
    return Ready ? <Ready {...props} /> : <ScreenFallback />;
  }
  Screen.displayName = `Lazy(${String(name)})`;

  // Reading the screen from its module runs the screen's own code (the member chunk runs each
  // screen's code when it is first asked for): a preload does it while the app still waits.
  const preload = () =>
    loadModule(load).then((module) => {
      void (module as M)[name];
    });
  const fetchModule = () => loadModule(load).then(ignore);
  return Object.assign(Screen, { load: fetchModule, preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: Colors.white },
});

import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

/** A screen drawn from code that loads on first use; `preload` fetches that code ahead of time. */
export interface LazyScreen<Props extends object> {
  (props: Props): ReactElement;
  preload(): void;
}

export interface LazyScreenOptions {
  /** Leave the wait to the nearest `Suspense` above, which draws its own placeholder. */
  readonly waitsInParent?: boolean;
}

/**
 * A screen whose code loads the first time it is drawn (or preloaded), so the script the first
 * screen waits for on the web leaves it out; a native bundle holds it either way. Until it arrives
 * nothing is drawn over the screen below. Once loaded, a new instance draws it at once, without
 * suspending.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { waitsInParent = false }: LazyScreenOptions = {},
): LazyScreen<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const loadOnce = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load is tried again by the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(() => loadOnce().then((component) => ({ default: component })));

  function Screen(props: Props) {
    // Chosen once per instance, so an instance never swaps its subtree when the code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    if (waitsInParent) return <Pending {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => void loadOnce().catch(() => undefined) });
}

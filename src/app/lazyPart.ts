import {
  createElement,
  lazy,
  useEffect,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

/**
 * `React.lazy` for the parts of the app that load on demand. A chunk that cannot be fetched (the
 * reader went offline before it was needed) must not take the whole app down: the part is left
 * out with a console line, and its loading is tried again the next time it is mounted.
 */
export function lazyPart<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  let failed = false;
  let current = attempt();

  function attempt(): LazyExoticComponent<T> {
    return lazy(() =>
      load().catch((error: unknown) => {
        console.log(`Could not load a part of the app, leaving it out for now: ${String(error)}`);
        failed = true;
        return { default: Nothing as unknown as T };
      }),
    );
  }

  function LazyPart(props: ComponentProps<T>) {
    // A failed attempt is replaced only once its part has gone, so a failure never retries in a loop.
    useEffect(
      () => () => {
        if (!failed) return;
        failed = false;
        current = attempt();
      },
      [],
    );
    return createElement(current, props);
  }
  return LazyPart;
}

function Nothing() {
  return null;
}

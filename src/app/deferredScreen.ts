import { ComponentType, createElement, lazy, ReactElement, useState } from 'react';

/**
 * A screen whose code the browser build brings in a chunk of its own, asked for as soon as the route table loads
 * (the splash gives it three seconds): drawn at once when it has come, and only otherwise after a moment of nothing.
 * Each mount keeps the one form it started with, so the screen is never drawn again from scratch.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  const coming = load().then((module) => {
    loaded = module.default;
    return module;
  });
  const Lazy = lazy(() => coming);
  return function DeferredScreen(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return createElement(Screen, props);
  };
}

import type { TextScaleSource } from './types';

export type { TextScaleSource } from './types';

/** The browser's standard root font size, in CSS pixels. */
const standardRootSize = 16;

/**
 * The browser's text size: the root element's font size (the browser's font-size setting, or a
 * page that sets it) against the standard 16 px. The browser draws the app's texts at fixed pixel
 * sizes, so the app scales them itself. Changes are seen through an element one `rem` wide.
 */
export function createTextScaleSource(): TextScaleSource {
  if (typeof document === 'undefined') return { current: () => 1, subscribe: () => () => undefined };
  let scale = rootTextScale();
  const listeners = new Set<() => void>();
  let probe: { stop(): void } | undefined;
  const follow = () => {
    const next = rootTextScale();
    if (next === scale) return;
    scale = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => scale,
    subscribe(listener) {
      listeners.add(listener);
      probe ??= watchRem(follow);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        probe?.stop();
        probe = undefined;
      };
    },
  };
}

function rootTextScale(): number {
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / standardRootSize : 1;
}

/** Calls `changed` whenever the root font size may have changed: a hidden element 1 rem wide is resized. */
function watchRem(changed: () => void): { stop(): void } {
  if (typeof ResizeObserver === 'undefined') return { stop: () => undefined };
  const ruler = document.createElement('div');
  ruler.setAttribute('aria-hidden', 'true');
  Object.assign(ruler.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: '1rem',
    height: '0',
    top: '0',
    left: '0',
  });
  document.documentElement.appendChild(ruler);
  const observer = new ResizeObserver(changed);
  observer.observe(ruler);
  return {
    stop() {
      observer.disconnect();
      ruler.remove();
    },
  };
}

/*
 * Keeps one appearance and merges partial changes into it; listeners are handed no value and read
 * `current()`, which is already replaced when they run.
 */
import type { AppearanceSource, SystemAppearance } from './types';

/** Holds the latest appearance and tells the listeners when a part of it changes. */
export function appearanceStore(initial: SystemAppearance): {
  readonly source: AppearanceSource;
  update(change: Partial<SystemAppearance>): void;
} {
  let appearance = initial;
  const listeners = new Set<() => void>();
  return {
    source: {
      current: () => appearance,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    update(change) {
      const next = { ...appearance, ...change };
      // A change that alters neither field stops here without a notification; a field added to the
      // appearance must be compared here too.
      if (next.colourScheme === appearance.colourScheme && next.moreContrast === appearance.moreContrast) return;
      appearance = next;
      listeners.forEach((listener) => listener());
    },
  };
}

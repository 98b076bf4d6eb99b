import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceKey } from '@/service_registry';

/**
 * Holders that live at the application root for the whole run (session, permissions, the two
 * notification holders), handed to every screen below.
 */
type RootHolders = ReadonlyMap<string, unknown>;

const RootHoldersContext = createContext<RootHolders>(new Map());

export interface ProvidedHolder<T> {
  readonly key: ServiceKey<T>;
  readonly value: T;
}

export function provide<T>(key: ServiceKey<T>, value: T): ProvidedHolder<T> {
  return { key, value };
}

export function BlocProvider({ holders, children }: { holders: readonly ProvidedHolder<unknown>[]; children: ReactNode }) {
  const parent = useContext(RootHoldersContext);
  const map = new Map(parent);
  for (const holder of holders) map.set(holder.key.name, holder.value);
  return <RootHoldersContext.Provider value={map}>{children}</RootHoldersContext.Provider>;
}

export class MissingProviderError extends Error {
  constructor(name: string) {
    super(`No provider above this screen gives "${name}"`);
    this.name = 'MissingProviderError';
  }
}

/** A holder provided above this component. */
export function useProvided<T>(key: ServiceKey<T>): T {
  const holders = useContext(RootHoldersContext);
  if (!holders.has(key.name)) throw new MissingProviderError(key.name);
  return holders.get(key.name) as T;
}

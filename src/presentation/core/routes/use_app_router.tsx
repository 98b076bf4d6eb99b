/*
 * Shares one AppRouter through a React context and hands it out by a hook, which throws when no
 * provider stands above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppRouter } from './app_router';

/**
 * The undefined default is how useAppRouter recognises a missing provider.
 */
const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** Hands the root's one router to every screen below. */
export function AppRouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <AppRouterContext.Provider value={router}>{children}</AppRouterContext.Provider>;
}

export class MissingRouterError extends Error {
  constructor() {
    super('No AppRouterProvider above this screen');
    this.name = 'MissingRouterError';
  }
}

/** The app's router. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === undefined) throw new MissingRouterError();
  return router;
}

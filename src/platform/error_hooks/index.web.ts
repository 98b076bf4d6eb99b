import type { UncaughtErrorHandler } from './index';

export type { UncaughtErrorHandler } from './index';

export function installErrorHooks(onUncaught: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    onUncaught(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    onUncaught(reason, reason instanceof Error ? reason.stack : undefined);
  });
}

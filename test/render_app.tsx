import { configure, render, screen, type RenderResult } from '@testing-library/react-native';

import { App } from '@/app';
import { configureInjection } from '@/injection';
import { LoggerKey } from '@/injection_keys';
import { serviceRegistry } from '@/service_registry';
import { CapturingLogger } from './fixtures/capturing_logger';

// Real HTTP and a cold first render (fonts, navigators) can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

// The app's holders answer real HTTP, so its screens change outside act(); those warnings say nothing.
const reportError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
  reportError(...args);
});

export interface RenderedApp {
  readonly result: RenderResult;
  /** Everything the app logged (HTTP requests and replies, the scanner's permission line). */
  readonly logger: CapturingLogger;
}

/**
 * Renders the whole app as start-up does, over the registry filled for the preview environment and
 * pointed at `origin`. Set the faked phone (test/app_platform) before calling: the stored token is
 * read while the registry fills.
 */
export async function renderApp(origin: string, options: { readonly beforeRender?: () => void } = {}): Promise<RenderedApp> {
  serviceRegistry.reset();
  process.env.EXPO_PUBLIC_APP_ENV = 'dev';
  process.env.EXPO_PUBLIC_STAGING_API_URL = `${origin}/api`;
  await configureInjection('dev');
  const logger = new CapturingLogger();
  serviceRegistry.registerLazySingleton(LoggerKey, () => logger);
  options.beforeRender?.();
  const result = render(<App />);
  return { result, logger };
}

export { screen };

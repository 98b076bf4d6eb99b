import { act, configure, render, screen, type RenderResult } from '@testing-library/react-native';

import { App } from '@/app';
import { configureInjection } from '@/injection';
import { LoggerKey } from '@/injection_keys';
import { serviceRegistry } from '@/service_registry';
import { CapturingLogger } from './fixtures/capturing_logger';

// Real HTTP and a cold first render (fonts, navigators) can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

export interface RenderedApp {
  readonly result: RenderResult;
  /** Everything the app logged (HTTP requests and replies, the scanner's permission line). */
  readonly logger: CapturingLogger;
}

/**
 * Renders the whole app as start-up does and waits for its first screen, over the registry filled for the preview environment and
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
  // The first screen starts its checks as soon as it is drawn; wait for it so that those first
  // updates land while the test is waiting, not between its steps.
  await screen.findByTestId('splash_page', { includeHiddenElements: true });
  return { result, logger };
}

/**
 * Lets the app run for `ms` with its updates inside act(), for a check that something does not
 * happen (nothing to wait for with findBy… or waitFor).
 */
export function letAppRun(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export { screen };

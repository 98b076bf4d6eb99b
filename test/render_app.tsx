import { act, configure, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';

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
  // updates land while the test is waiting, not between its steps. On a busy machine the splash may
  // already have handed over to the screen after it by the time the test looks.
  await waitFor(
    () =>
      expect(
        screen.queryAllByTestId(/^(splash_page|activate_account_page|home_page)$/, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0),
    { timeout: 15_000 },
  );
  return { result, logger };
}

/**
 * Lets the app run for `ms` with its updates inside act(), for a check that something does not
 * happen (nothing to wait for with findBy… or waitFor).
 */
export function letAppRun(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until `check` passes, letting the app run inside act() between tries. Testing Library's
 * `waitFor` lets React render outside act() while it polls, where a redraw of a long list can
 * wait seconds for its turn; here every try runs what the app has scheduled first.
 */
export async function untilPasses(check: () => void, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await letAppRun(20);
  }
}

/**
 * Waits for the home screen and for it to settle: both of its lists have answered and the tab
 * view's first transition (300 ms) is over, so that nothing updates after the test has looked.
 */
export function findHomePage(): Promise<ReturnType<typeof screen.getByTestId>> {
  return findSettledScreen('home_page');
}

/**
 * Waits for the screen with `testID` and for it to settle: its lists have answered (no placeholder
 * row is left) and its transition is over, so that nothing updates after the test has looked.
 */
export async function findSettledScreen(testID: string): Promise<ReturnType<typeof screen.getByTestId>> {
  // A cold first render (fonts, navigators, a lazily loaded part) on a busy machine can take seconds.
  const page = await screen.findByTestId(testID, undefined, { timeout: 15_000 });
  await waitFor(() => expect(screen.queryAllByTestId('shimmer_widget')).toHaveLength(0), { timeout: 15_000 });
  await letAppRun(400);
  return page;
}

export { screen };

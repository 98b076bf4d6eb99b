/**
 * Start-up runs its mockSteps in order, waiting where it must, and from then on every mockUncaught error
 * becomes one crash record.
 */
const mockSteps: string[] = [];
let mockUncaught: ((error: unknown, stackTrace: string | undefined) => void) | undefined;
const mockRecorded: Error[] = [];

function mockStep(name: string) {
  return async () => {
    mockSteps.push(`${name}:start`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    mockSteps.push(`${name}:end`);
  };
}

jest.mock('./presentation/core/i18n/translations', () => ({ initTranslations: mockStep('translations') }));
jest.mock('./injection', () => ({ configureInjection: (environment: string) => mockStep(`registry(${environment})`)() }));
jest.mock('./platform/firebase', () => ({
  firebasePlatform: {
    initialize: mockStep('firebase'),
    crashReporter: {
      setCollectionEnabled: mockStep('crash collection'),
      recordError: (error: Error) => mockRecorded.push(error),
      log: () => undefined,
      sendUnsentReports: () => undefined,
    },
  },
}));
jest.mock('./platform/error_hooks', () => ({
  installErrorHooks: (handler: typeof mockUncaught) => {
    mockSteps.push('error hooks');
    mockUncaught = handler;
  },
}));
// The last step of start-up: the test waits for it rather than for a fixed time.
let mockStartUpDone: () => void = () => undefined;
const startUpDone = new Promise<void>((resolve) => {
  mockStartUpDone = resolve;
});
jest.mock('@/start_up/background_messages', () => ({
  registerBackgroundMessageHandler: () => mockSteps.push('background message handler'),
}));
jest.mock('@/start_up/start_notification_services', () => ({
  startNotificationServices: () => {
    mockSteps.push('notification services');
    mockStartUpDone();
  },
}));
// The first frame: the boot root is drawn, which lets start-up begin.
jest.mock('expo', () => ({
  registerRootComponent: () => {
    mockSteps.push('first frame');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/start_up/after_first_frame') as typeof import('@/start_up/after_first_frame')).markBootFrameCommitted();
  },
}));
jest.mock('./app', () => ({ App: () => null }));
// The phone's geofence task (defined by the entry point) is a phone facility.
jest.mock('./geofence_task', () => ({}));
// The web build loads start-up as a separate part; Jest has no dynamic import.
jest.mock('@/start_up/load_start_up', () => ({ loadStartUp: () => Promise.resolve(jest.requireActual('@/start_up/start_up')) }));

test('start-up runs its steps in order and hands uncaught errors to the crash handler', async () => {
  // Loading the entry point is what starts the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('./main'));
  await startUpDone;
  expect(mockSteps).toEqual([
    'background message handler',
    'first frame',
    'translations:start',
    'translations:end',
    'firebase:start',
    'firebase:end',
    'registry(prod):start',
    'registry(prod):end',
    'crash collection:start',
    'crash collection:end',
    'error hooks',
    'notification services',
  ]);

  mockUncaught?.(new Error('lost connection in a timer'), undefined);
  expect(mockRecorded).toHaveLength(1);
  expect(mockRecorded[0]?.message).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}: \t Crash \t Error: lost connection in a timer$/);
});

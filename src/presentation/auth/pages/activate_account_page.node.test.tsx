import { mockAppPlatform, resetAppPlatform, scanCode } from '@test/app_platform';

import { fireEvent, waitFor } from '@testing-library/react-native';

import { failing, ok, startAppServer, type AppServer } from '@test/fixtures/app_server';
import { appVersionJson } from '@test/fixtures/app_version_records';
import { jsonWebToken, jsonWebTokenWithPayload } from '@test/fixtures/json_web_token';
import { userRecordJson } from '@test/fixtures/user_records';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';

let server: AppServer;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  resetAppPlatform({ preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.version = ok(appVersionJson('1.4.0'));
  server.replies.mine = ok(userRecordJson({ type: 'Employee', departments: [] }));
});

/** Starts without a session and opens the scanner from the activation screen. */
async function openScanner(): Promise<void> {
  await renderApp(server.origin);
  fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
  await screen.findByTestId('qr_scanner');
}

describe('a scanned code that is not a JSON Web Token', () => {
  test.each([
    ['two dot-separated parts', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0'],
    ['a payload that is a JSON array', jsonWebTokenWithPayload('["user-7"]')],
    ['a gate code', 'GATE-NORTH-1'],
  ])('is refused with "invalid_code": %s', async (_label, code) => {
    await openScanner();
    scanCode(code);
    expect(await screen.findByText('This code is not an activation code.')).toBeOnTheScreen();
    expect(screen.getByTestId('activate_account_page')).toBeOnTheScreen();
    expect(mockAppPlatform.secureStore.items.size).toBe(0);
    expect(server.requestsTo('mine')).toHaveLength(0);
  });
});

test('an expired but well-formed token is sent to the server, which decides', async () => {
  const expired = jsonWebToken({ sub: 'user-7', exp: 946_684_800 });
  await openScanner();
  scanCode(expired);
  expect(await findHomePage()).toBeOnTheScreen();
  expect(server.requestsTo('mine')[0]?.headers.authorization).toBe(`Bearer ${expired}`);
  await waitFor(() => expect(mockAppPlatform.secureStore.items.get('access_token')).toBe(expired));
});

test('only the first code read counts', async () => {
  const first = jsonWebToken({ sub: 'first' });
  await openScanner();
  scanCode(first, jsonWebToken({ sub: 'second' }));
  expect(await findHomePage()).toBeOnTheScreen();
  expect(server.requestsTo('mine').map((request) => request.headers.authorization)).toEqual([`Bearer ${first}`]);
});

test('going back from the scanner without a code changes nothing', async () => {
  await openScanner();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByTestId('scan_qr_page')).toBeNull());
  expect(screen.getByTestId('activate_account_page')).toBeOnTheScreen();
  expect(screen.queryByText('This code is not an activation code.')).toBeNull();
  expect(server.requestsTo('mine')).toHaveLength(0);
});

test('while the session is fetched the screen is covered and takes no taps', async () => {
  server.hold('mine');
  await openScanner();
  scanCode(jsonWebToken());
  expect(await screen.findByTestId('screen_loader_overlay')).toBeOnTheScreen();

  // Hidden from screen readers while covered, but still where a finger can reach it.
  fireEvent.press(screen.getByTestId('scan_qr_code_button', { includeHiddenElements: true }));
  await letAppRun(100);
  expect(screen.queryByTestId('scan_qr_page')).toBeNull();

  server.release('mine');
  expect(await findHomePage()).toBeOnTheScreen();
});

test('a token that the server refuses says so on a fresh activation screen', async () => {
  server.replies.mine = failing(401, 'token expired');
  await openScanner();
  scanCode(jsonWebToken());
  expect(await screen.findByText('This activation code is no longer valid. Please ask HR for a new one.')).toBeOnTheScreen();
  expect(screen.getAllByText('This activation code is no longer valid. Please ask HR for a new one.')).toHaveLength(1);
  expect(screen.getByTestId('activate_account_page')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('screen_loader_overlay')).toBeNull());
  expect(server.requestsTo('mine')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
  expect(await screen.findByTestId('qr_scanner')).toBeOnTheScreen();
});

test('a stored token that the server now refuses says so on the activation screen at start', async () => {
  resetAppPlatform({ storedToken: jsonWebToken(), preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.mine = failing(401, 'This activation code has been replaced by a newer one');
  await renderApp(server.origin);
  expect(await screen.findByText('This activation code is no longer valid. Please ask HR for a new one.')).toBeOnTheScreen();
  expect(screen.getAllByText('This activation code is no longer valid. Please ask HR for a new one.')).toHaveLength(1);
  expect(screen.getByTestId('activate_account_page')).toBeOnTheScreen();
});

test('a start without a stored token shows the activation screen without a message', async () => {
  await renderApp(server.origin);
  expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
  expect(screen.queryByText('This activation code is no longer valid. Please ask HR for a new one.')).toBeNull();
});

test('any other failure is shown on the activation screen, which stays usable', async () => {
  server.replies.mine = failing(500, 'The account service is down');
  await openScanner();
  scanCode(jsonWebToken());
  expect(await screen.findByText('The account service is down')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
  expect(await screen.findByTestId('qr_scanner')).toBeOnTheScreen();
});

test('a refused camera permission says so and leaves the scan screen open', async () => {
  mockAppPlatform.cameraPermission = false;
  const { logger } = await renderApp(server.origin);
  fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
  expect(await screen.findByText('no Permission')).toBeOnTheScreen();
  expect(screen.getByTestId('scan_qr_page')).toBeOnTheScreen();
  expect(screen.queryByTestId('qr_scanner')).toBeNull();
  expect(logger.text).toMatch(/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z _onPermissionSet false/);
});

describe('a code reader that cannot be fetched (no connection)', () => {
  test('the scanner says so at once instead of a camera that reads nothing, and its retry fetches again', async () => {
    mockAppPlatform.decoderReadiness = 'unreachable';
    await renderApp(server.origin);
    fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
    expect(await screen.findByText(/there is no connection/)).toBeOnTheScreen();
    expect(screen.queryByTestId('qr_scanner')).toBeNull();
    expect(mockAppPlatform.decoderPreparations).toBe(1);
    mockAppPlatform.decoderReadiness = 'ready';
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('qr_scanner')).toBeOnTheScreen();
    expect(screen.queryByText(/there is no connection/)).toBeNull();
    expect(mockAppPlatform.decoderPreparations).toBe(2);
  });

  test('a picture says so too, rather than that it holds no code', async () => {
    mockAppPlatform.pictureReading = { kind: 'decoderUnreachable' };
    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Read the code from a picture' }));
    expect(await screen.findByText(/there is no connection/)).toBeOnTheScreen();
    expect(screen.queryByText('No code was found in this picture.')).toBeNull();
    expect(screen.getByTestId('scan_qr_page')).toBeOnTheScreen();
  });
});

test('a picture of the code can be read instead of the camera', async () => {
  const token = jsonWebToken({ sub: 'from-picture' });
  mockAppPlatform.pictureReading = { kind: 'code', text: token };
  await openScanner();
  fireEvent.press(screen.getByRole('button', { name: 'Read the code from a picture' }));
  expect(await findHomePage()).toBeOnTheScreen();
  expect(server.requestsTo('mine')[0]?.headers.authorization).toBe(`Bearer ${token}`);
});

/*
 * Runs the real profile page inside the rendered app against a contract server in the same
 * process, then compares the screen with the server's stores and the mocked platform. The server
 * lives for the whole file, so its data carries over from test to test: the card test expects the
 * employee to have no picture and must run before the upload test gives them one. The platform, by
 * contrast, is reset before each render. The last group puts a recording proxy in front of the
 * same server to see which requests still carry the session.
 */
import { mockAppPlatform, resetAppPlatform, scanCode } from '@test/app_platform';

import { fireEvent, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { saveAvatar } from '@server/logic/avatar_files';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startContractServer, type ContractServer } from '@test/fixtures/notification_server';
import { startRecordingProxy, type RecordingProxy } from '@test/fixtures/recording_proxy';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';

// Jest hoists this call above the imports, so the app gets the fixture in place of the platform
// module although the imports are written first.
jest.mock('@/platform/image_file', () => jest.requireActual('@test/fixtures/disk_image_file'));

// The smallest valid PNG: one transparent pixel.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both are filled in beforeAll, so they may be read inside tests and helpers but not while the
 * test tables are being built.
 */
let contract: ContractServer;
let pictures: string;
beforeAll(async () => {
  // The 2,000-byte limit lets the one-pixel picture through and refuses the same picture with
  // 4,000 bytes added. Both versions equal the installed version the tests set.
  contract = await startContractServer({ latestAppVersion: '1.0.0', lastCompatibleAppVersion: '1.0.0', avatarMaxBytes: 2_000 });
  pictures = mkdtempSync(path.join(tmpdir(), 'checkin-gallery-'));
  // The administrator starts with a picture, which a refused upload must leave in place.
  const { stores, settings } = contract.server;
  // Saved through the server's own logic instead of an upload, so the refusal tests don't depend
  // on a working upload.
  saveAvatar(
    stores,
    settings.uploadsDir,
    contract.administrator.id,
    { data: onePixelPng, declaredType: 'image/png', fileName: 'a.png' },
    Date.now(),
  );
});
afterAll(() => contract.close());

/**
 * Writes a real file and returns the path and name a gallery pick carries. The name shows up again
 * in the confirmation text; reusing a name overwrites the earlier file.
 */
function pictureFile(name: string, content: Buffer): { path: string; name: string } {
  const file = path.join(pictures, name);
  writeFileSync(file, content);
  return { path: file, name };
}

/**
 * Reads the store anew on each call, so a profile fetched after an upload shows the new file name
 * while one held from before may not.
 */
const profileOf = (userId: string) => {
  const profile = contract.server.stores.users.findProfile(userId);
  if (profile === undefined) throw new Error('no such user');
  return profile;
};

/** Signed in as `user`, on the profile tab. */
async function openProfile(user = contract.employee): Promise<void> {
  // The reset has to come before the render, because the app looks for its stored token when it
  // starts.
  resetAppPlatform({ storedToken: user.token, preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.0.0';
  await renderApp(contract.server.url);
  await findHomePage();
  await switchToProfile();
}

async function switchToProfile(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  // The page draws an empty view until the session is authenticated, so finding the name proves
  // that the user is known and not just that the tab was pressed.
  await screen.findByTestId('profile_name');
  // The tab bar finishes its switch a moment after the page is shown.
  await letAppRun(300);
}

/** The address the picture on screen is loaded from. */
const avatarUri = (): string | undefined => {
  // An image source may be one object or a list; the first entry counts. A source without a text
  // uri gives undefined, while an image that isn't on screen makes the query throw.
  const source: unknown = screen.getByTestId('profile_avatar_image').props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && 'uri' in first && typeof first.uri === 'string' ? first.uri : undefined;
};

test("the card shows the user's name, job title, work phone and e-mail and the version", async () => {
  await openProfile();
  const profile = profileOf(contract.employee.id);
  expect(screen.getByTestId('profile_name')).toHaveTextContent(`${profile.firstName} ${profile.lastName}`);
  expect(screen.getByTestId('profile_job_title')).toHaveTextContent(profile.jobTitle ?? '');
  expect(screen.getByTestId('profile_mobile_number_value')).toHaveTextContent(profile.workPhone ?? '');
  expect(screen.getByTestId('profile_email_address_value')).toHaveTextContent(profile.workEmail ?? '');
  // The version is awaited, unlike the other fields, because the page gets it from a promise and
  // first draws without it.
  expect(await screen.findByText('v1.0.0')).toBeOnTheScreen();
  expect(screen.getByTestId('profile_avatar_placeholder')).toBeOnTheScreen();
});

describe('the picture change', () => {
  test('a confirmed picture is uploaded and the server’s copy is shown', async () => {
    await openProfile();
    // The pick must be in place before the button is pressed, since the press opens the gallery
    // straight away.
    mockAppPlatform.galleryPick = pictureFile('holiday.png', onePixelPng);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(await screen.findByText('Do you want to use this picture as your profile picture: holiday.png?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(screen.queryByTestId('profile_avatar_image')).toBeOnTheScreen());
    const stored = profileOf(contract.employee.id);
    expect(stored.avatarFileName).not.toBeNull();
    // With an empty string as the fallback this check would pass for any address; 'missing' makes
    // it fail when no file name was stored.
    expect(avatarUri()).toContain(stored.avatarFileName ?? 'missing');
    // While the new picture loads, its ring says so to a screen reader (a nameless spinner before).
    expect(screen.getByTestId('profile_avatar_progress')).toHaveAccessibleName('Loading');
    // The overlay goes once the upload is no longer in progress, and only then does the absence of
    // a snack bar show that no error was reported.
    await waitFor(() => expect(screen.queryByTestId('screen_loader_overlay')).toBeNull());
    expect(screen.queryByTestId(/^snack_bar_/)).toBeNull();
  });

  // The first row has a .png name but plain text inside, so the name alone must not get it
  // accepted. The second starts as a valid picture and fails on size. The expected message may be
  // a text or a pattern, and both checks below take either.
  test.each([
    ['not a picture', 'notes.png', Buffer.from('just some text, not a picture'), 'The avatar must be a PNG, JPEG, GIF or WebP picture'],
    ['too large', 'huge.png', Buffer.concat([onePixelPng, Buffer.alloc(4_000)]), /too large|2000|2 ?kB|bytes/i],
  ])('a picture the server refuses (%s) shows its message and keeps the old picture', async (_case, name, content, message) => {
    await openProfile(contract.administrator);
    const before = avatarUri();
    // Makes sure there is an old picture to keep; otherwise the last comparison could pass with
    // undefined on both sides.
    expect(before).toContain(profileOf(contract.administrator.id).avatarFileName ?? 'missing');
    mockAppPlatform.galleryPick = pictureFile(name, content);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByLabelText(message)).toBeOnTheScreen();
    // A screen reader reads it out at once, wherever its focus is.
    expect(mockAppPlatform.announcements).toContainEqual({ message: expect.stringMatching(message), urgency: 'assertive' });
    expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
    expect(avatarUri()).toBe(before);
  });

  test('a cancelled gallery shows no dialog and sends nothing; "Close" sends nothing', async () => {
    await openProfile(contract.administrator);
    const before = profileOf(contract.administrator.id).avatarFileName;
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    // No pick is set yet, so this opening counts as cancelled. Waiting for the counter shows the
    // gallery was really opened before the missing dialog is checked.
    await waitFor(() => expect(mockAppPlatform.galleryOpenings).toBe(1));
    expect(screen.queryByText(/Do you want to use this picture/)).toBeNull();

    mockAppPlatform.galleryPick = pictureFile('other.png', onePixelPng);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // Gives an upload sent by mistake time to reach the server before the stored name is compared.
    await letAppRun(300);
    expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
    expect(profileOf(contract.administrator.id).avatarFileName).toBe(before);
  });
});

describe('logout', () => {
  test('closing the confirmation keeps the session and the push token', async () => {
    await openProfile();
    // A new service here means the deletion count covers only what happens from this point on.
    mockAppPlatform.push = new FakePushService('phone-token');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Well past the pause before a confirmed logout.
    await letAppRun(300);
    expect(screen.getByTestId('profile_page')).toBeOnTheScreen();
    expect(mockAppPlatform.push.tokenDeletions).toBe(0);
    expect(mockAppPlatform.secureStore.items.get('access_token')).toBe(contract.employee.token);
  });

  test('confirming withdraws the push token, ends the session and leads to the activation screen', async () => {
    // The token is registered first; without it, the later check that the server no longer holds
    // it would pass from the start.
    contract.server.stores.pushTokens.subscribe(contract.administrator.id, 'phone-token', Date.now());
    await openProfile(contract.administrator);
    mockAppPlatform.push = new FakePushService('phone-token');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The dialog's action button says "exit"; the header button says "logout".
    const buttons = await screen.findAllByRole('button', { name: 'Log out' });
    // The page's button and the dialog's share one accessible name. The dialog is drawn later, so
    // the last match is taken: index 1 of two.
    fireEvent.press(buttons[buttons.length - 1] ?? buttons[0]);
    expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
    expect(mockAppPlatform.push.tokenDeletions).toBe(1);
    await waitFor(() => expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).not.toContain('phone-token'));
    expect(mockAppPlatform.secureStore.items.has('access_token')).toBe(false);
  });

  describe('leaves the phone without the session', () => {
    let proxy: RecordingProxy;
    beforeAll(async () => {
      proxy = await startRecordingProxy(contract.server.url);
    });
    afterAll(() => proxy.close());

    /** Where the phone still keeps `token`: the protected store, the preferences, the geofence service. */
    const placesHolding = (token: string): string[] => [
      ...[...mockAppPlatform.secureStore.items].filter(([, value]) => value.includes(token)).map(([key]) => `secure store "${key}"`),
      ...[...mockAppPlatform.preferences.items].filter(([, value]) => value.includes(token)).map(([key]) => `preferences "${key}"`),
      ...(mockAppPlatform.geofenceToken === token ? ['the geofence service'] : []),
    ];
    // Takes a position in the proxy's log, such as its length at some moment, and lists the later
    // requests that had an authorization header.
    const authenticatedSince = (from: number) =>
      proxy.requests
        .slice(from)
        .filter((request) => request.authorization !== undefined)
        .map((request) => `${request.method} ${request.url}`);

    test('after a check-in had the gate watched and a reminder waiting, a logout leaves no bearer token, no reminder and sends no authenticated request', async () => {
      const { employee } = contract;
      const gate = contract.directory.gates.find((candidate) => candidate.name === 'Main entrance');
      if (gate === undefined) throw new Error('the demo company has a main entrance');
      // The steps of openProfile are written out here because the position and the push service
      // must be set before the render, and the app must talk to the proxy.
      resetAppPlatform({ storedToken: employee.token, preferences: { isFirst: 'false' } });
      mockAppPlatform.installedVersion = '1.0.0';
      mockAppPlatform.position = { latitude: gate.latitude, longitude: gate.longitude };
      mockAppPlatform.push = new FakePushService('phone-token');
      await renderApp(proxy.origin);
      await findHomePage();
      fireEvent.press(screen.getByTestId('home_scan_button'));
      await screen.findByTestId('qr_scanner');
      scanCode(gate.qrText);
      // These two waits prove that there is a watched gate and a waiting reminder to clean up;
      // without them the empty results after logout would prove nothing.
      await waitFor(() => expect(mockAppPlatform.geofenceToken).toBe(employee.token));
      await waitFor(() => expect(mockAppPlatform.scheduledNotifications.waiting.has('still_checked_in')).toBe(true));

      await switchToProfile();
      // Taken after the profile tab has settled, so that requests made by the check-in are left
      // out.
      const beforeLogout = proxy.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      const buttons = await screen.findAllByRole('button', { name: 'Log out' });
      fireEvent.press(buttons[buttons.length - 1] ?? buttons[0]);
      expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
      await waitFor(() => expect(placesHolding(employee.token)).toEqual([]));
      expect(mockAppPlatform.geofenceCalls.at(-1)?.method).toBe('stopGeofence');
      expect(mockAppPlatform.scheduledNotifications.waiting.size).toBe(0);

      // The push token's withdrawal is the one request that goes out with the session, before it ends.
      await letAppRun(500);
      // The whole list is compared, so a second request with the session fails the test as much as
      // a missing withdrawal does.
      expect(authenticatedSince(beforeLogout)).toEqual(['POST /api/notification/unsubscribe']);
    });

    test('a stored token that the server refuses is removed, and the gate an earlier session left watched is stopped', async () => {
      // One added character makes a token the server doesn't know, while the employee's real one
      // stays valid for other tests.
      const revoked = `${contract.employee.token}x`;
      resetAppPlatform({ storedToken: revoked, preferences: { isFirst: 'false' } });
      mockAppPlatform.geofenceToken = revoked;
      await renderApp(proxy.origin);
      expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
      await waitFor(() => expect(placesHolding(revoked)).toEqual([]));
      // Counting starts after the clean-up, so the request that got the refusal isn't held against
      // the app.
      const seen = proxy.requests.length;
      await letAppRun(500);
      expect(authenticatedSince(seen)).toEqual([]);
    });
  });
});

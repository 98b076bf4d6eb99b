import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fireEvent, waitFor } from '@testing-library/react-native';

import { mockAppPlatform, resetAppPlatform } from '@test/app_platform';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startContractServer, type ContractServer } from '@test/fixtures/notification_server';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';
import { saveAvatar } from '@server/logic/avatar_files';

jest.mock('@/platform/image_file', () => jest.requireActual('@test/fixtures/disk_image_file'));

// The smallest valid PNG: one transparent pixel.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

let contract: ContractServer;
let pictures: string;
beforeAll(async () => {
  contract = await startContractServer({ latestAppVersion: '1.0.0', lastCompatibleAppVersion: '1.0.0', avatarMaxBytes: 2_000 });
  pictures = mkdtempSync(path.join(tmpdir(), 'checkin-gallery-'));
  // The administrator starts with a picture, which a refused upload must leave in place.
  const { stores, settings } = contract.server;
  saveAvatar(stores, settings.uploadsDir, contract.administrator.id, { data: onePixelPng, declaredType: 'image/png', fileName: 'a.png' }, Date.now());
});
afterAll(() => contract.close());

function pictureFile(name: string, content: Buffer): { path: string; name: string } {
  const file = path.join(pictures, name);
  writeFileSync(file, content);
  return { path: file, name };
}

const profileOf = (userId: string) => {
  const profile = contract.server.stores.users.findProfile(userId);
  if (profile === undefined) throw new Error('no such user');
  return profile;
};

/** Signed in as `user`, on the profile tab. */
async function openProfile(user = contract.employee): Promise<void> {
  resetAppPlatform({ storedToken: user.token, preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.0.0';
  await renderApp(contract.server.url);
  await findHomePage();
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await screen.findByTestId('profile_name');
  // The tab bar finishes its switch a moment after the page is shown.
  await letAppRun(300);
}

/** The address the picture on screen is loaded from. */
const avatarUri = (): string | undefined => {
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
  expect(await screen.findByText('v1.0.0')).toBeOnTheScreen();
  expect(screen.getByTestId('profile_avatar_placeholder')).toBeOnTheScreen();
});

describe('the picture change', () => {
  test('a confirmed picture is uploaded and the server’s copy is shown', async () => {
    await openProfile();
    mockAppPlatform.galleryPick = pictureFile('holiday.png', onePixelPng);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(await screen.findByText('Do you want to use this picture as your profile picture: holiday.png?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(screen.queryByTestId('profile_avatar_image')).toBeOnTheScreen());
    const stored = profileOf(contract.employee.id);
    expect(stored.avatarFileName).not.toBeNull();
    expect(avatarUri()).toContain(stored.avatarFileName ?? 'missing');
    await waitFor(() => expect(screen.queryByTestId('screen_loader_overlay')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    ['not a picture', 'notes.png', Buffer.from('just some text, not a picture'), 'The avatar must be a PNG, JPEG, GIF or WebP picture'],
    ['too large', 'huge.png', Buffer.concat([onePixelPng, Buffer.alloc(4_000)]), /too large|2000|2 ?kB|bytes/i],
  ])('a picture the server refuses (%s) shows its message and keeps the old picture', async (_case, name, content, message) => {
    await openProfile(contract.administrator);
    const before = avatarUri();
    expect(before).toContain(profileOf(contract.administrator.id).avatarFileName ?? 'missing');
    mockAppPlatform.galleryPick = pictureFile(name, content);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('alert', { name: message })).toBeOnTheScreen();
    expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
    expect(avatarUri()).toBe(before);
  });

  test('a cancelled gallery shows no dialog and sends nothing; "Close" sends nothing', async () => {
    await openProfile(contract.administrator);
    const before = profileOf(contract.administrator.id).avatarFileName;
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() => expect(mockAppPlatform.galleryOpenings).toBe(1));
    expect(screen.queryByText(/Do you want to use this picture/)).toBeNull();

    mockAppPlatform.galleryPick = pictureFile('other.png', onePixelPng);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await letAppRun(300);
    expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
    expect(profileOf(contract.administrator.id).avatarFileName).toBe(before);
  });
});

describe('logout', () => {
  test('closing the confirmation keeps the session and the push token', async () => {
    await openProfile();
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
    contract.server.stores.pushTokens.subscribe(contract.administrator.id, 'phone-token', Date.now());
    await openProfile(contract.administrator);
    mockAppPlatform.push = new FakePushService('phone-token');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The dialog's action button says "exit"; the header button says "logout".
    const buttons = await screen.findAllByRole('button', { name: 'Log out' });
    fireEvent.press(buttons[buttons.length - 1] ?? buttons[0]);
    expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
    expect(mockAppPlatform.push.tokenDeletions).toBe(1);
    await waitFor(() => expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).not.toContain('phone-token'));
    expect(mockAppPlatform.secureStore.items.has('access_token')).toBe(false);
  });
});

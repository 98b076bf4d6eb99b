/**
 * The phone's side of the geofence channel and its background task as the entry point defines it,
 * with expo-location, the task manager and the notification library faked at their boundary, and
 * the server a real HTTP server. Neither start-up nor the registry nor a screen is made: the task
 * runs as it does when the phone starts the app for a region event alone.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';
import { PlatformException, type GeofenceExit, type MethodChannel } from '@/platform/geofence/types';
import { format } from '@/presentation/core/utils/date_format';
import { attendanceRecordJson, listEnvelope } from '@test/fixtures/attendance_records';
import { InMemoryPreferences } from '@test/fixtures/in_memory_preferences';
import { InMemorySecureStore } from '@test/fixtures/in_memory_secure_store';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';
import { envelope, userRecordJson } from '@test/fixtures/user_records';

type TaskBody = { data?: unknown; error?: { message: string } | null };

const mockPhone = {
  started: [] as { taskName: string; regions: unknown[] }[],
  stopped: [] as string[],
  isWatching: false,
  stopFails: false,
  task: undefined as ((body: TaskBody) => Promise<void>) | undefined,
  notifications: [] as { content: { title?: string; body?: string; data?: Record<string, string> } }[],
  secure: new InMemorySecureStore(),
  preferences: new InMemoryPreferences(),
};

jest.mock('expo-location', () => ({
  startGeofencingAsync: (taskName: string, regions: unknown[]) => {
    mockPhone.started.push({ taskName, regions });
    mockPhone.isWatching = true;
    return Promise.resolve();
  },
  stopGeofencingAsync: (taskName: string) => {
    if (mockPhone.stopFails) return Promise.reject(new Error('The location service is unavailable'));
    mockPhone.stopped.push(taskName);
    mockPhone.isWatching = false;
    return Promise.resolve();
  },
  hasStartedGeofencingAsync: () => Promise.resolve(mockPhone.isWatching),
}));
jest.mock('expo-task-manager', () => ({
  isTaskDefined: () => mockPhone.task !== undefined,
  defineTask: (_name: string, task: (body: TaskBody) => Promise<void>) => {
    mockPhone.task = task;
  },
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: () => Promise.resolve({ granted: true }),
  requestPermissionsAsync: () => Promise.resolve({ granted: true }),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({ setNotificationChannelAsync: () => Promise.resolve(null) }));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: (request: { content: { title?: string; body?: string; data?: Record<string, string> } }) => {
    mockPhone.notifications.push(request);
    return Promise.resolve('notification-1');
  },
}));
jest.mock('@/platform/secure_store', () => ({
  secureStore: {
    getItem: (key: string) => mockPhone.secure.getItem(key),
    setItem: (key: string, value: string) => mockPhone.secure.setItem(key, value),
    deleteItem: (key: string) => mockPhone.secure.deleteItem(key),
  },
}));
jest.mock('@/platform/preferences', () => ({ openPreferences: () => Promise.resolve(mockPhone.preferences) }));

// Loaded once the fakes above exist: loading the entry's task module defines the background task.
let geofenceChannel: MethodChannel;
let lastGeofenceExit: () => Promise<GeofenceExit | undefined>;

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c2lnbmF0dXJl';
const gate = { id: 'gate-1', lat: 52.37021, lon: 4.89517, radius: 120 };
const exitFrom = (identifier: string) => ({ data: { eventType: 2, region: { identifier } } });

let server: TestHttpServer;
let isCheckedIn = true;

beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./geofence_task');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ geofenceChannel, lastGeofenceExit } = require('@/platform/geofence') as typeof import('@/platform/geofence'));
  server = await startTestHttpServer();
});

afterAll(() => server.close());

beforeEach(() => {
  mockPhone.started.length = 0;
  mockPhone.stopped.length = 0;
  mockPhone.isWatching = false;
  mockPhone.stopFails = false;
  mockPhone.notifications.length = 0;
  mockPhone.secure = new InMemorySecureStore();
  mockPhone.preferences = new InMemoryPreferences();
  isCheckedIn = true;
  server.reply((request, response) => {
    if (request.headers.authorization !== `Bearer ${token}`) return json(401, { msg: 'Who are you?', data: null })(request, response);
    if (request.url.startsWith('/api/user/mine')) return json(200, envelope(userRecordJson()))(request, response);
    const latest = attendanceRecordJson({ id: 'record-open', checkOut: isCheckedIn ? null : { at: '2024-03-05T16:00:00.000Z' } });
    return json(200, listEnvelope([latest], 40))(request, response);
  });
});

async function watchGate(): Promise<void> {
  await geofenceChannel.invokeMethod('createGeofence', { token, baseUrl: `${server.origin}/api`, regions: [gate] });
}

function runTask(body: TaskBody): Promise<void> {
  if (mockPhone.task === undefined) throw new Error('the geofence task was not defined when the module loaded');
  return mockPhone.task(body);
}

describe("the phone's geofence service", () => {
  test("watches the gate's centre and radius for exits; the token stays in the protected store", async () => {
    await watchGate();
    expect(mockPhone.started).toEqual([
      {
        taskName: 'meridot-gate-geofence',
        regions: [{ identifier: 'gate-1', latitude: 52.37021, longitude: 4.89517, radius: 120, notifyOnEnter: false, notifyOnExit: true }],
      },
    ]);
    expect(mockPhone.secure.items.get('geofence_access_token')).toBe(token);
    expect(JSON.stringify([...mockPhone.preferences.items])).not.toContain(token);
  });

  test('leaving the circle while checked in shows the reminder once, asking the server with the token', async () => {
    await watchGate();
    const seen = server.requests.length;
    await runTask(exitFrom('gate-1'));
    await runTask({ data: { eventType: 1, region: { identifier: 'gate-1' } } });
    await runTask(exitFrom('gate-1'));
    expect(mockPhone.notifications).toHaveLength(1);
    expect(mockPhone.notifications[0]?.content.title).toBe("Don't forget to check out");
    expect(server.requests.slice(seen).map((request) => request.url)).toEqual([
      '/api/user/mine',
      '/api/attendance?total=true&limit=1&skip=0&employee=user-7',
    ]);
    // A new check-in is a new reminder.
    await watchGate();
    await runTask(exitFrom('gate-1'));
    expect(mockPhone.notifications).toHaveLength(2);
  });

  test.each([
    ['the server names the open record', () => watchGate(), 'record-open'],
    [
      'the server cannot be reached',
      () => geofenceChannel.invokeMethod('createGeofence', { token, baseUrl: 'http://127.0.0.1:9/api', regions: [gate] }),
      '',
    ],
  ])('the reminder says when the employee left, and keeps it for the check-out: %s', async (_label, watch, record) => {
    await watch();
    await expect(lastGeofenceExit()).resolves.toBeUndefined();
    const before = Date.now();
    await runTask(exitFrom('gate-1'));
    const exit = await lastGeofenceExit();
    const at = exit?.at.getTime() ?? 0;
    expect(at).toBeGreaterThanOrEqual(before);
    expect(exit?.record).toBe(record === '' ? undefined : record);
    const content = mockPhone.notifications[0]?.content;
    expect(content?.data).toEqual({ checkOutRecord: record, leftAt: new Date(at).toISOString() });
    expect(content?.body).toBe(
      `You left the site at ${format(Timestamp.fromEpochMilliseconds(at), 'hh:mm a')} and are still checked in. Tap to check out at that time.`,
    );
    // The next check-in's watch starts without it, and so does a stop.
    await watch();
    await expect(lastGeofenceExit()).resolves.toBeUndefined();
    await runTask(exitFrom('gate-1'));
    await geofenceChannel.invokeMethod('stopGeofence', {});
    await expect(lastGeofenceExit()).resolves.toBeUndefined();
  });

  test('leaving after a check-out shows nothing and ends the watching', async () => {
    await watchGate();
    isCheckedIn = false;
    await runTask(exitFrom('gate-1'));
    expect(mockPhone.notifications).toEqual([]);
    expect(mockPhone.stopped).toEqual(['meridot-gate-geofence']);
    expect(mockPhone.secure.items.has('geofence_access_token')).toBe(false);
  });

  test('when the server cannot be reached the reminder is shown all the same', async () => {
    await geofenceChannel.invokeMethod('createGeofence', { token, baseUrl: 'http://127.0.0.1:9/api', regions: [gate] });
    await runTask(exitFrom('gate-1'));
    expect(mockPhone.notifications).toHaveLength(1);
  });

  test('"stopGeofence" stops the watching and forgets the session; a later exit shows nothing', async () => {
    await watchGate();
    await geofenceChannel.invokeMethod('stopGeofence', {});
    expect(mockPhone.stopped).toEqual(['meridot-gate-geofence']);
    expect(mockPhone.secure.items.size).toBe(0);
    await runTask(exitFrom('gate-1'));
    expect(mockPhone.notifications).toEqual([]);
    // Nothing watched: stopping again is no error.
    await expect(geofenceChannel.invokeMethod('stopGeofence', {})).resolves.toBeNull();
  });

  test('a stop that the location service refuses still forgets the session: a later exit asks nothing and shows nothing', async () => {
    await watchGate();
    mockPhone.stopFails = true;
    await expect(geofenceChannel.invokeMethod('stopGeofence', {})).rejects.toMatchObject({ code: 'GEOFENCE_FAILED' });
    expect(mockPhone.secure.items.size).toBe(0);
    const seen = server.requests.length;
    await runTask(exitFrom('gate-1'));
    expect(server.requests.slice(seen)).toEqual([]);
    expect(mockPhone.notifications).toEqual([]);
  });

  test('unusable arguments and unknown methods are error answers that never repeat the token', async () => {
    const refused = geofenceChannel.invokeMethod('createGeofence', { token, baseUrl: 'not a url', regions: [{ ...gate, lat: 95 }] });
    await expect(refused).rejects.toBeInstanceOf(PlatformException);
    await expect(refused).rejects.toMatchObject({ code: 'INVALID_ARGUMENTS', errorMessage: expect.stringContaining('baseUrl') });
    await refused.catch((error: PlatformException) => expect(JSON.stringify([error.message, error.details])).not.toContain(token));
    await expect(geofenceChannel.invokeMethod('listGeofences', {})).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
    expect(mockPhone.started).toEqual([]);
  });
});

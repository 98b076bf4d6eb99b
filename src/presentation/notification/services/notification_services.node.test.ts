/**
 * The push and local notification services over the real holders and the contract server, with
 * the phone's push service and local notifications faked at the platform boundary.
 */
import { Resource } from '@/domain/notification/entities/enums/resource';
import type { PushMessage } from '@/domain/notification/entities/push_message';
import {
  LocalNotificationOutcome,
  type LocalNotificationRequest,
  type LocalNotificationsPlatform,
} from '@/platform/local_notifications/types';
import {
  FirebaseNotificationOpenedApp,
  FirebaseNotificationReceivedState,
  FirebaseNotificationRegisterState,
  type FirebaseNotificationState,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_state';
import { LocalNotificationBloc } from '@/presentation/notification/blocs/local_notification/local_notification_bloc';
import { LocalNotificationReceivedState } from '@/presentation/notification/blocs/local_notification/local_notification_state';
import { eventually } from '@test/eventually';
import { CapturingLogger } from '@test/fixtures/capturing_logger';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startContractServer, type ContractServer } from '@test/fixtures/notification_server';
import { buildNotificationStack } from '@test/fixtures/notification_stack';

import { FireNotificationService } from './fire_notification_service';
import { LocalNotificationService, ShownNotification } from './local_notification_service';

/**
 * One server serves all tests of this file. The first test compares the administrator's whole
 * token list, so it needs to start with none registered; later tests look only for their own
 * token.
 */
let contract: ContractServer;
beforeAll(async () => {
  contract = await startContractServer();
});
afterAll(() => contract.close());

/** Lets the services run on for a check that nothing (more) happens. */
const letServicesRun = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Takes the place of the wait for the next frame, so an opened notification adds its event within
 * the very call that reports it.
 */
const runAtOnce = (callback: () => void) => callback();

/**
 * Builds a service over a real holder and a fake push service. The subscription is made before the
 * service exists, so the states array collects what the holder emits, in order; the tests that
 * expect an empty array rely on no state being replayed on subscribing. Passing undefined as the
 * token stands for a phone that has none.
 */
async function pushSide(token: string | undefined, accessToken = contract.administrator.token) {
  const stack = await buildNotificationStack(contract.server.url, accessToken);
  const bloc = stack.newFirebaseNotificationBloc();
  const states: FirebaseNotificationState[] = [];
  bloc.subscribe((state) => states.push(state));
  const push = new FakePushService(token);
  const service = new FireNotificationService(bloc, push, stack.logger, runAtOnce);
  return { stack, bloc, states, push, service };
}

/**
 * An override replaces a whole top-level field: new data swaps the entire map, and an explicit
 * undefined for the notification part overwrites the default and makes the message data-only.
 */
const message = (changes: Partial<PushMessage> = {}): PushMessage => ({
  messageId: '42',
  notification: { title: 'New vacation request', body: 'Mia asked for 3 days' },
  data: { resourceModel: 'Vacation' },
  ...changes,
});

describe('the push token', () => {
  test('is registered once for the current token and again for every refreshed one', async () => {
    const { stack, states, push, service } = await pushSide('token-one');
    await service.refreshToken();
    // The service adds the registration event without awaiting it, so the end of refreshToken does
    // not mean that the server has the token. The test polls until it does, and only then
    // refreshes, which fixes the order of the two tokens compared below.
    await eventually(() => expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).toEqual(['token-one']));
    push.refresh('token-two');
    await eventually(() =>
      expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).toEqual(['token-one', 'token-two']),
    );
    // The server can hold a token before its answer has become a state, so the states are waited
    // for separately.
    await eventually(() => expect(states.filter((state) => state instanceof FirebaseNotificationRegisterState)).toHaveLength(2));
    // The log masks the push token; the server has both.
    expect(
      stack
        .sent()
        .filter((request) => request.path === '/notification/subscribe')
        .map((request) => request.body),
    ).toEqual(['{"token":"••••"}', '{"token":"••••"}']);
    expect(stack.logger.text).not.toContain('token-one');
    expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).toEqual(['token-one', 'token-two']);
    expect(states.filter((state) => state instanceof FirebaseNotificationRegisterState)).toHaveLength(2);
  });

  test('without a token at first, a token handed out later is still registered', async () => {
    const { stack, push, service } = await pushSide(undefined);
    // With no token the registration is skipped, but the refresh listener is still attached; the
    // later refresh depends on it.
    await service.refreshToken();
    await letServicesRun();
    // Polling would accept an empty list at the first look, which is why a fixed pause comes
    // before this check.
    expect(stack.sent()).toEqual([]);
    push.refresh('late-token');
    await eventually(() => expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).toContain('late-token'));
    expect(stack.sent().map((request) => request.path)).toEqual(['/notification/subscribe']);
  });

  test('is withdrawn from the server and from the phone', async () => {
    const { stack, push, service } = await pushSide('leaving-token');
    await service.refreshToken();
    await eventually(() => expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).toContain('leaving-token'));
    // Unlike registration, withdrawal awaits its event, so the requests can be read right
    // afterwards without polling.
    await service.deleteToken();
    // The service starts the phone's deletion before it sends the withdrawal and does not wait for
    // it to finish; the call itself has been counted by now.
    expect(push.tokenDeletions).toBe(1);
    expect(stack.sent().map((request) => `${request.path} ${request.body}`)).toEqual([
      '/notification/subscribe {"token":"••••"}',
      '/notification/unsubscribe {"token":"••••"}',
    ]);
    // The service reads the token before it deletes it on the phone. In the opposite order the
    // request could no longer name the token to withdraw.
    expect(contract.server.stores.pushTokens.tokensOf(contract.administrator.id)).not.toContain('leaving-token');
  });

  test('is withdrawn with the empty text when the phone has none, and the refusal stays silent', async () => {
    const { stack, states, service } = await pushSide(undefined, contract.employee.token);
    await expect(service.deleteToken()).resolves.toBeUndefined();
    // A missing token does not skip the request. The holder emits no state for the refusal, and
    // deleteToken still resolves.
    expect(stack.sent().map((request) => `${request.path} ${request.body}`)).toEqual(['/notification/unsubscribe {"token":""}']);
    expect(states).toEqual([]);
  });

  test('a registration without a connection sends nothing and emits nothing', async () => {
    const { stack, states, service } = await pushSide('offline-token');
    // Only the network is off. The push service still hands out its token, so the event reaches
    // the holder and ends there.
    stack.network.connected = false;
    await service.refreshToken();
    await letServicesRun();
    expect(stack.sent()).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('push messages', () => {
  test('with a token, foreground messages and opened notifications reach the holder; the background handler is installed', async () => {
    const { states, push, service } = await pushSide('token');
    // Awaiting init covers the permission request, the token lookup and the installation of the
    // handlers, so messages can be sent in straight away.
    await service.init();
    expect(push.permissionRequests).toBe(1);
    expect(push.backgroundHandler).toBeDefined();
    push.receive(message());
    push.openApp(message({ data: { resourceModel: 'Attendance' } }));
    // The indexes below rely on the order of the two calls above, which holds because the opened
    // notification does not wait for a frame here.
    await eventually(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(FirebaseNotificationReceivedState);
    // A received message travels whole into its state, whereas an opened one is reduced by the
    // mapper to the resource it is about.
    expect((states[0] as FirebaseNotificationReceivedState).message).toEqual(message());
    expect(states[1]).toBeInstanceOf(FirebaseNotificationOpenedApp);
    expect((states[1] as FirebaseNotificationOpenedApp).notification).toEqual({ resource: Resource.attendance });
  });

  test('the same message twice gives two new states', async () => {
    const { states, push, service } = await pushSide('token');
    await service.init();
    push.receive(message());
    push.receive(message());
    await eventually(() => expect(states).toHaveLength(2));
    // No third state follows.
    await letServicesRun();
    expect(states).toHaveLength(2);
    // Compared by identity, since the two states have equal content. If the second were dropped as
    // a repeat, the list screen, which reloads on each received state, would miss a reload.
    expect(states[0]).not.toBe(states[1]);
  });

  test('without a token no handler is installed', async () => {
    const { push, service } = await pushSide(undefined);
    await service.init();
    // The service returns early when the token is undefined, before it installs any of the three
    // handlers; the permission has been asked for by then.
    expect(push.messageListeners.size).toBe(0);
    expect(push.openedAppListeners.size).toBe(0);
    expect(push.backgroundHandler).toBeUndefined();
  });

  test('a failing push service is logged and start-up goes on', async () => {
    const { stack, push, service } = await pushSide('token');
    // Makes the token lookup reject after the permission step. The error is caught and logged
    // where the handlers are installed, so init itself still resolves.
    push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(stack.logger.text).toContain('SERVICE_NOT_AVAILABLE');
  });
});

/** Local notifications that remember what they were asked to show. */
function fakeLocalNotifications(outcome: () => Promise<LocalNotificationOutcome> = () => Promise.resolve(LocalNotificationOutcome.shown)) {
  const shown: LocalNotificationRequest[] = [];
  // The select callback is missing until initialize has run. A tap test must await the service's
  // init first, because the optional call would otherwise do nothing without any error.
  const platform: LocalNotificationsPlatform & { select?: (payload: string | undefined) => void } = {
    initialize(onSelect) {
      platform.select = onSelect;
      return Promise.resolve();
    },
    show(request) {
      // Recorded before the outcome is asked for, so a request whose showing fails is remembered
      // too.
      shown.push(request);
      return outcome();
    },
  };
  return { shown, platform };
}

describe('local notifications', () => {
  test('a message is shown with its id, title, body and data', async () => {
    const { shown, platform } = fakeLocalNotifications();
    const service = new LocalNotificationService(new LocalNotificationBloc(), platform, new CapturingLogger());
    // The message id 100001 modulo 100 000 gives the notification id 1. The payload is the data as
    // JSON text, the form that is parsed again on a tap.
    await expect(service.showNotification(message({ messageId: '100001' }))).resolves.toBe(ShownNotification.shown);
    expect(shown).toEqual([
      { id: 1, title: 'New vacation request', body: 'Mia asked for 3 days', payload: '{"resourceModel":"Vacation"}' },
    ]);
  });

  test('a data-only message is not shown', async () => {
    const { shown, platform } = fakeLocalNotifications();
    const service = new LocalNotificationService(new LocalNotificationBloc(), platform, new CapturingLogger());
    // The result is settled before the platform is called, hence the empty list of requests.
    await expect(service.showNotification(message({ notification: undefined }))).resolves.toBe(ShownNotification.skipped);
    expect(shown).toEqual([]);
  });

  test('an error while showing is logged as "Local notification" and goes no further', async () => {
    const logger = new CapturingLogger();
    // Passed as a function so that the rejected promise comes into being only inside the show
    // call, where the service awaits it.
    const { platform } = fakeLocalNotifications(() => Promise.reject(new Error('channel refused')));
    const service = new LocalNotificationService(new LocalNotificationBloc(), platform, logger);
    await expect(service.showNotification(message())).resolves.toBe(ShownNotification.failed);
    // The s flag lets the dot match line breaks, so the error text may stand on any later line of
    // the entry.
    expect(logger.lines[0]).toMatch(/^Local notification\n.*channel refused/s);
  });

  // A payload that parses as JSON is reported even when it names no known resource: an array or a
  // missing key gives the resource none, not silence.
  test.each([
    ['"Vacation"', '{"resourceModel":"Vacation"}', Resource.vacation],
    ['"Attendance"', '{"resourceModel":"Attendance"}', Resource.attendance],
    ['lower case', '{"resourceModel":"vacation"}', Resource.none],
    ['missing', '{}', Resource.none],
    ['not text', '{"resourceModel":7}', Resource.none],
    ['a JSON array', '["Vacation"]', Resource.none],
  ])('a tap with resourceModel %s reports %s', async (_case, payload, resource) => {
    const bloc = new LocalNotificationBloc();
    const { platform } = fakeLocalNotifications();
    const service = new LocalNotificationService(bloc, platform, new CapturingLogger());
    await service.init();
    platform.select?.(payload);
    await eventually(() => expect(bloc.state).toBeInstanceOf(LocalNotificationReceivedState));
    expect((bloc.state as LocalNotificationReceivedState).notification).toEqual({ resource });
  });

  // The first two payloads return before parsing; the third fails in the JSON parser, and that
  // error is swallowed.
  test.each([undefined, '', 'not json {'])('a tap with payload %j reports nothing and does not throw', async (payload) => {
    const bloc = new LocalNotificationBloc();
    const { platform } = fakeLocalNotifications();
    const service = new LocalNotificationService(bloc, platform, new CapturingLogger());
    await service.init();
    expect(() => platform.select?.(payload)).not.toThrow();
    await letServicesRun();
    // No state list is kept here, so the type of the holder's current state shows whether an event
    // got through.
    expect(bloc.state).not.toBeInstanceOf(LocalNotificationReceivedState);
  });
});

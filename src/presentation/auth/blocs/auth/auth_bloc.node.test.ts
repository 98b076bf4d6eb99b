import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { buildAuthStack, type AuthStack } from '@test/fixtures/auth_stack';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';
import { envelope, userRecordJson } from '@test/fixtures/user_records';

import type { AuthBloc } from './auth_bloc';
import { AuthCheckRequested, AuthLogout, AuthSetAccessToken, SubscribeToAuthStatus } from './auth_event';
import { AuthFailure, AuthInitial, AuthLoading, Authenticated, type AuthState } from './auth_state';

const storedToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c3RvcmVk';
const scannedToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTgifQ.c2Nhbm5lZA';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.reply(json(200, envelope(userRecordJson())));
});

/** Lets the promise chains that a handler started without waiting run to their end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Setup {
  readonly stack: AuthStack;
  readonly bloc: AuthBloc;
  /** Every state published after the set-up. */
  readonly states: AuthState[];
}

type StartState = 'AuthInitial' | 'Authenticated' | 'Unauthenticated' | 'AuthFailure';

/** A holder subscribed to the status stream, as the root makes it, brought to `start`. */
async function holderIn(start: StartState, options: { readonly storedToken?: string } = { storedToken }): Promise<Setup> {
  const stack = await buildAuthStack(server.origin, options);
  const bloc = stack.newAuthBloc();
  await bloc.add(new SubscribeToAuthStatus());
  if (start === 'Authenticated') await bloc.add(new AuthCheckRequested());
  if (start === 'Unauthenticated') {
    server.reply(json(401, { msg: 'Unknown token', data: null }));
    await bloc.add(new AuthCheckRequested());
    // The refused token is gone; the phone is given one again (the next code scanned).
    stack.session.setAccessToken(options.storedToken ?? scannedToken);
  }
  if (start === 'AuthFailure') {
    server.reply(json(500, { msg: 'Down', data: null }));
    await bloc.add(new AuthCheckRequested());
  }
  expect(bloc.state.constructor.name).toBe(start);
  server.reply(json(200, envelope(userRecordJson())));
  server.requests.length = 0;
  stack.sessionEnd.steps.length = 0;
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { stack, bloc, states };
}

const kinds = (states: readonly AuthState[]) => states.map((state) => state.constructor.name);

const startStates: StartState[] = ['AuthInitial', 'Authenticated', 'Unauthenticated', 'AuthFailure'];

describe('AuthBloc', () => {
  test('starts in AuthInitial', async () => {
    const stack = await buildAuthStack(server.origin);
    expect(stack.newAuthBloc().state).toBeInstanceOf(AuthInitial);
  });

  describe('any state → AuthLoading on a token set or a check', () => {
    test.each(startStates.flatMap((start) => [[start, 'AuthSetAccessToken'] as const, [start, 'AuthCheckRequested'] as const]))(
      'from %s on %s',
      async (start, event) => {
        const { bloc, states } = await holderIn(start);
        await bloc.add(event === 'AuthSetAccessToken' ? new AuthSetAccessToken(scannedToken) : new AuthCheckRequested());
        expect(states[0]).toBeInstanceOf(AuthLoading);
        expect(kinds(states)).toEqual(['AuthLoading', 'Authenticated']);
      },
    );
  });

  describe('AuthLoading → Authenticated(user) when the user is fetched', () => {
    test('a check with the stored token', async () => {
      const { bloc, states } = await holderIn('AuthInitial');
      await bloc.add(new AuthCheckRequested());
      const authenticated = states[1];
      expect(authenticated).toBeInstanceOf(Authenticated);
      expect(authenticated instanceof Authenticated && authenticated.user.id).toBe('user-7');
      expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${storedToken}`);
    });

    test('a scanned token is stored and is the one the user is fetched with', async () => {
      const { stack, bloc, states } = await holderIn('AuthInitial', {});
      await bloc.add(new AuthSetAccessToken(scannedToken));
      expect(kinds(states)).toEqual(['AuthLoading', 'Authenticated']);
      expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${scannedToken}`);
      await stack.session.whenStored();
      expect(stack.secureStore.items.get('access_token')).toBe(scannedToken);
    });
  });

  describe('AuthLoading → Unauthenticated', () => {
    test('without a stored token, and no request is sent', async () => {
      const { bloc, states } = await holderIn('AuthInitial', {});
      await bloc.add(new AuthCheckRequested());
      expect(kinds(states)).toEqual(['AuthLoading', 'Unauthenticated']);
      expect(server.requests).toHaveLength(0);
    });

    test('when the server answers 401: the refused token is removed and the watching stops', async () => {
      const { stack, bloc, states } = await holderIn('AuthInitial');
      server.reply(json(401, { msg: 'Unknown token', data: null }));
      await bloc.add(new AuthCheckRequested());
      expect(kinds(states)).toEqual(['AuthLoading', 'Unauthenticated']);
      expect(stack.session.getAccessToken()).toBeUndefined();
      await stack.session.whenStored();
      expect(stack.secureStore.items.has('access_token')).toBe(false);
      expect(stack.sessionEnd.steps).toEqual([
        { step: 'stopGeofence', hadToken: false },
        { step: 'cancelCheckOutReminder', hadToken: false },
      ]);
    });

    test.each([
      ['a stored token the server refuses', storedToken, json(401, { msg: 'Unknown token', data: null })],
      ['no stored token', undefined, json(200, envelope(userRecordJson()))],
    ])('with %s, a gate left watched and a reminder left waiting by an earlier session are stopped', async (_name, token, reply) => {
      const { stack, bloc } = await holderIn('AuthInitial', { storedToken: token });
      server.reply(reply);
      await bloc.add(new AuthCheckRequested());
      expect(stack.sessionEnd.steps.map(({ step }) => step)).toEqual(['stopGeofence', 'cancelCheckOutReminder']);
    });
  });

  describe('AuthLoading → AuthFailure(failure) on any other failure', () => {
    test.each([
      ['offline', undefined, new ServerFailure(ServerErrorCode.noInternetConnection, '')],
      ['a server error', json(500, { msg: 'Down', data: null }), new ServerFailure(ServerErrorCode.serverError, 'Down')],
      ['an unreadable reply', json(200, envelope(userRecordJson({ type: 'Manager' }))), new ServerFailure(ServerErrorCode.serverError, '')],
      ['a forbidden answer', json(403, { msg: 'Blocked', data: null }), new ServerFailure(ServerErrorCode.forbidden, 'Blocked')],
    ])('%s', async (_name, reply, failure) => {
      const { stack, bloc, states } = await holderIn('AuthInitial');
      if (reply === undefined) stack.network.connected = false;
      else server.reply(reply);
      await bloc.add(new AuthCheckRequested());
      expect(kinds(states)).toEqual(['AuthLoading', 'AuthFailure']);
      const last = states[1];
      expect(last instanceof AuthFailure && last.failure).toEqual(failure);
    });
  });

  describe('any state → Unauthenticated on an absent user on the status stream', () => {
    test.each(startStates)('from %s', async (start) => {
      const { stack, states } = await holderIn(start);
      await stack.repository.logout();
      expect(kinds(states)).toEqual(['Unauthenticated']);
    });
  });

  test('Authenticated → Authenticated(new user) on a user on the status stream', async () => {
    const { stack, states } = await holderIn('Authenticated');
    stack.announceUser(userRecordJson({ firstName: 'Rana' }));
    expect(kinds(states)).toEqual(['Authenticated']);
    const state = states[0];
    expect(state instanceof Authenticated && state.user.firstName).toBe('Rana');
  });

  describe('any state but Authenticated is unchanged by a user on the status stream', () => {
    test.each(['AuthInitial', 'Unauthenticated', 'AuthFailure'] as const)('%s', async (start) => {
      const { stack, bloc, states } = await holderIn(start);
      const before = bloc.state;
      stack.announceUser(userRecordJson());
      expect(states).toEqual([]);
      expect(bloc.state).toBe(before);
    });
  });

  test('AuthLogout while Authenticated gives exactly one Unauthenticated and removes the token', async () => {
    const { stack, bloc, states } = await holderIn('Authenticated');
    await bloc.add(new AuthLogout());
    await settle();
    expect(kinds(states)).toEqual(['Unauthenticated']);
    expect(stack.session.getAccessToken()).toBeUndefined();
    await stack.session.whenStored();
    expect(stack.secureStore.items.has('access_token')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('AuthLogout withdraws the push token while the session holds its token, then stops the watching and the waiting reminder', async () => {
    const { stack, bloc } = await holderIn('Authenticated');
    await bloc.add(new AuthLogout());
    expect(stack.sessionEnd.steps).toEqual([
      { step: 'withdrawPushToken', hadToken: true },
      { step: 'stopGeofence', hadToken: true },
      { step: 'cancelCheckOutReminder', hadToken: true },
    ]);
    expect(stack.session.getAccessToken()).toBeUndefined();
  });

  test.each(['Authenticated', 'AuthFailure'] as const)('a check that ends %s leaves the watching alone', async (end) => {
    const { stack, bloc } = await holderIn('AuthInitial');
    if (end === 'AuthFailure') server.reply(json(500, { msg: 'Down', data: null }));
    await bloc.add(new AuthCheckRequested());
    expect(bloc.state.constructor.name).toBe(end);
    expect(stack.sessionEnd.steps).toEqual([]);
  });

  test('subscribing again replaces the subscription: a logout still gives one Unauthenticated', async () => {
    const { stack, bloc, states } = await holderIn('Authenticated');
    await bloc.add(new SubscribeToAuthStatus());
    await bloc.add(new AuthLogout());
    await settle();
    expect(kinds(states)).toEqual(['Unauthenticated']);
    expect(stack.session.authStatusChannel.listenerCount).toBe(1);
  });

  test('a closed holder stops listening to the status stream', async () => {
    const { stack, bloc } = await holderIn('Authenticated');
    bloc.close();
    expect(stack.session.authStatusChannel.listenerCount).toBe(0);
  });
});

import type { UserInfo } from '@/domain/auth/entities/user_info';
import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import type { Unit } from '@/domain/core/entities/result';
import { NoParams, type UseCase } from '@/domain/core/usecases/usecase';
import { BlocCore, type Emit } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { AuthCheckRequested, AuthLogout, AuthSetAccessToken, SubscribeToAuthStatus, type AuthEvent } from './auth_event';
import { AuthFailure, AuthInitial, AuthLoading, Authenticated, Unauthenticated, type AuthState } from './auth_state';

/** Between starting the push-token withdrawal and ending the session. */
export const LOGOUT_DELAY_MS = 100;

/** What ending a session asks of the phone, besides forgetting the stored token. */
export interface SessionEndSteps {
  /** Withdraws this phone's push token from the server; started first, not waited for. */
  withdrawPushToken(): Promise<unknown>;
  /** Stops the gate watching, and with it the watcher's copy of the token. */
  stopGeofence(): Promise<unknown>;
  /** Takes away the reminder to check out that waits on the phone: nobody is left to remind. */
  cancelCheckOutReminder(): Promise<unknown>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A step of the phone's that may fail: the watcher answers with an error text rather than
 * throwing, and anything else is not the session's to handle.
 */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Left as it is.
  }
}

function isUnauthenticated(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.code === ServerErrorCode.unauthenticated;
}

/** The one state holder that knows whether somebody is signed in. */
export class AuthBloc extends BlocCore<AuthEvent, AuthState> {
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly getMineUseCase: UseCase<UserInfo, NoParams>,
    private readonly logoutUseCase: UseCase<Unit, NoParams>,
    private readonly subscribeToAuthStatusUseCase: UseCase<ValueStream<UserInfo | undefined>, NoParams>,
    private readonly setAccessTokenUseCase: UseCase<Unit, string>,
    private readonly sessionEnd: SessionEndSteps,
  ) {
    super(new AuthInitial());

    this.on(AuthSetAccessToken, async (event, emit) => {
      emit(new AuthLoading());
      await this.setAccessTokenUseCase.call(event.accessToken);
      await this.fetchUser(emit, 'scanned');
    });

    this.on(AuthCheckRequested, async (_event, emit) => {
      emit(new AuthLoading());
      await this.fetchUser(emit, 'stored');
    });

    this.on(SubscribeToAuthStatus, async (_event, emit) => {
      const result = await this.subscribeToAuthStatusUseCase.call(new NoParams());
      result.fold(
        () => undefined,
        (stream) => this.listenTo(stream, emit),
      );
    });

    // The push token is withdrawn while the session still holds the token that request needs.
    // Then the watching and the waiting reminder stop and the token goes; the logout's absent user
    // comes back on the status stream and ends the session there. The handler ends once the
    // watching has stopped.
    this.on(AuthLogout, async () => {
      void this.sessionEnd.withdrawPushToken().catch(() => undefined);
      await pause(LOGOUT_DELAY_MS);
      const stopping = this.stopReminding();
      await this.logoutUseCase.call(new NoParams());
      await stopping;
    });
  }

  protected override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * Fetches the user with the token just scanned or the one stored. A refusal of a scanned token
   * is always the server's; at start, a refusal with the server's message is a stored token that
   * the server no longer takes (a start without any stored token is refused without a message).
   */
  private async fetchUser(emit: Emit<AuthState>, token: 'scanned' | 'stored'): Promise<void> {
    const result = await this.getMineUseCase.call(new NoParams());
    const state = result.fold<AuthState>(
      (failure) =>
        isUnauthenticated(failure)
          ? new Unauthenticated(token === 'scanned' || (failure instanceof ServerFailure && failure.message !== ''))
          : new AuthFailure(failure),
      (user) => new Authenticated(user),
    );
    emit(state);
    // Nobody is signed in, so nothing may be watched or remind: a refused token (which the
    // repository has removed) or one that an earlier logout left with the watcher is forgotten
    // there too.
    if (state instanceof Unauthenticated) await this.stopReminding();
  }

  /** The gate watching and the waiting reminder; either may fail, and the session ends all the same. */
  private async stopReminding(): Promise<void> {
    await Promise.all([attempt(() => this.sessionEnd.stopGeofence()), attempt(() => this.sessionEnd.cancelCheckOutReminder())]);
  }

  /** One subscription at a time: asking again replaces it rather than doubling every state. */
  private listenTo(stream: ValueStream<UserInfo | undefined>, emit: Emit<AuthState>): void {
    this.stopListening?.();
    if (this.isClosed) return;
    this.stopListening = stream.listen((user) => {
      if (user === undefined) emit(new Unauthenticated());
      else if (this.state instanceof Authenticated) emit(new Authenticated(user));
    });
  }
}

/** A new holder for the root; it lives for the whole run. */
export const AuthBlocKey = serviceKey<AuthBloc>('AuthBloc');

import type { PermissionManager } from '@/data/core/utils/permission_manager';
import type { AuthBloc } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated, AuthLoading, Unauthenticated, type AuthState } from '@/presentation/auth/blocs/auth/auth_state';
import { whenKindChanges } from '@/presentation/core/blocs/use_bloc_listener';

import type { AppRouter } from './app_router';
import { HeldDestination, type LinkedState } from './deep_link_destination';
import { sessionPageParts, type SessionPages } from './session_pages';
import { allowsStack, entryRouteOf, SessionStage } from './session_route_guard';

/**
 * The root's session listener. Only a change of session kind moves the user: signed in, the whole
 * stack is replaced by the main page (made with the rights of the new user); signed out, by the
 * activation screen. A second `Authenticated` (a new picture) changes nothing; loading and failures
 * are the screens' business. The stack is replaced by the main page once its part is there (loaded
 * from the moment an activation begins), so that the main page is drawn at once.
 */
export class SessionNavigator {
  private stage: SessionStage = SessionStage.starting;
  private readonly destination = new HeldDestination();
  /** Counts the sign-ins and sign-outs; a move that waited for a part is dropped when a later one came. */
  private changes = 0;

  constructor(
    private readonly authBloc: AuthBloc,
    private readonly permissionManager: PermissionManager,
    private readonly router: AppRouter,
    private readonly pages: SessionPages = sessionPageParts,
  ) {}

  /** Starts listening to the session; returns the way to stop. */
  start(): () => void {
    let previous = this.authBloc.state;
    return this.authBloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (whenKindChanges(before, next)) this.onSessionKind(next);
      // An activation (a token being stored): the main page comes next. At start the stored
      // session is checked whether there is one or not, so the part is not loaded here: a start
      // that leads to the activation screen is not held up by it, and the splash loads it when a
      // session is stored.
      if (next instanceof AuthLoading && this.stage === SessionStage.signedOut) this.pages.mainPageLikelyNext();
    });
  }

  /** Where the run stands with the session; the linking table asks it. */
  readonly currentStage = (): SessionStage => this.stage;

  /** An address opened before the user was signed in: shown instead of home once they are. */
  readonly holdDestination = (state: LinkedState): void => {
    this.destination.hold(state);
  };

  /** Puts the stack back in the session when it has left it; called on every navigation change. */
  readonly keepStackInSession = (): void => {
    const stack = this.router.topLevelStack();
    if (stack.length > 0 && !allowsStack(this.stage, stack)) this.router.replaceAll(entryRouteOf(this.stage));
  };

  private onSessionKind(state: AuthState): void {
    if (state instanceof Authenticated) {
      const change = ++this.changes;
      this.permissionManager.user = state.user;
      void this.pages.signedInPagesReady().then(() => {
        if (change === this.changes) this.moveTo(SessionStage.signedIn);
      });
    } else if (state instanceof Unauthenticated) {
      this.changes++;
      this.moveTo(SessionStage.signedOut);
    }
  }

  private moveTo(stage: SessionStage): void {
    const destination = stage === SessionStage.signedIn ? this.destination.take(this.permissionManager.isAdmin) : undefined;
    const user = this.permissionManager.user;
    if (stage !== SessionStage.signedIn || destination !== undefined || user === undefined) {
      this.show(stage, destination);
      return;
    }
    // The main page opens on the home screen: its lists are asked for first, and the page is shown
    // once they have answered (or after a short while), so that the home screen is drawn once, with
    // its figures, rather than with placeholders and again as each list arrives.
    const change = this.changes;
    void this.pages.homeComesNext(user.id).then(() => {
      if (change === this.changes) this.show(stage, undefined);
    });
  }

  private show(stage: SessionStage, destination: LinkedState | undefined): void {
    this.stage = stage;
    if (destination !== undefined) this.router.resetTo(destination);
    else this.router.replaceAll(entryRouteOf(stage));
    this.pages.stageShown(stage);
  }
}

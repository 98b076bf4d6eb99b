import { requireAdministrator } from '../auth/access_rules';
import { authenticate } from '../auth/authenticate';
import { ok } from '../http/envelope';
import { conflict, forbidden } from '../http/http_error';
import type { RouteContext, RouteHandler } from '../http/route_context';
import type { UserProfile } from '../store/user_store';
import type { StatusText } from '../wire/enumerations';

export type ReviewDecision = 'Accepted' | 'Rejected';

/** What every reviewed request has: whose it is and where it stands. */
export interface ReviewedRequest {
  id: string;
  userId: string;
  status: StatusText;
}

/** Stops an administrator from deciding on (or correcting) their own request: another one must. */
export function refuseOwnRequest(user: UserProfile, request: { userId: string }, what: string): void {
  if (request.userId === user.id) {
    throw forbidden(`You cannot ${what} your own request; another administrator has to review it`);
  }
}

/** A kind of request an administrator reviews: attendance requests, vacation requests. */
export interface ReviewedRequests<R extends ReviewedRequest> {
  /** What a refused non-administrator may not do: "review vacation requests". */
  readonly action: string;
  /** How the refusal of a second decision and the reply name the request: "This record", "The record". */
  readonly thisRequest: string;
  readonly theRequest: string;
  /** The request of the user's company with this id; throws 404 otherwise. */
  readonly find: (ctx: RouteContext, user: UserProfile, id: string | undefined) => R;
  /** Refuses a decision this request cannot take (more days than are left, say) by throwing. */
  readonly refuse?: (ctx: RouteContext, request: R, decision: ReviewDecision) => void;
  readonly setStatus: (ctx: RouteContext, request: R, decision: ReviewDecision) => void;
  readonly toJson: (request: R) => unknown;
}

/**
 * The accept or reject route of a kind of request: an administrator decides a pending request of
 * another employee once. The check and the change run in one transaction, so two decisions at
 * once cannot both win.
 */
export function decide<R extends ReviewedRequest>(requests: ReviewedRequests<R>, decision: ReviewDecision): RouteHandler {
  return (ctx) => {
    const user = authenticate(ctx);
    requireAdministrator(user, requests.action);
    const decided = ctx.stores.db.transaction(() => {
      const request = requests.find(ctx, user, ctx.params.id);
      refuseOwnRequest(user, request, decision === 'Accepted' ? 'approve' : 'reject');
      if (request.status !== 'Pending') throw conflict(`${requests.thisRequest} is already ${request.status.toLowerCase()}`);
      requests.refuse?.(ctx, request, decision);
      requests.setStatus(ctx, request, decision);
      return requests.find(ctx, user, request.id);
    })();
    return ok(requests.toJson(decided), `${requests.theRequest} was ${decision.toLowerCase()}`);
  };
}

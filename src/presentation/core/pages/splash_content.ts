/*
 * Reduces two independently changing states to the one thing the splash screen shows. The function
 * keeps no state, so the same pair gives the same answer, and the order of its checks is the
 * priority.
 */
import type { Failure } from '@/domain/core/entities/failures';
import { AuthFailure, AuthLoading, type AuthState } from '@/presentation/auth/blocs/auth/auth_state';
import {
  CheckAppVersionFailure,
  CheckAppVersionInProgress,
  type CheckAppVersionState,
} from '@/presentation/mobile_data/blocs/check_app_version/check_app_version_state';

/** What the splash screen shows. */
export type SplashContent =
  | { readonly kind: 'progress' }
  | { readonly kind: 'versionFailure'; readonly failure: Failure }
  | { readonly kind: 'sessionFailure'; readonly failure: Failure }
  | { readonly kind: 'empty' };

/** Decided from the session and the version check together; the first rule that applies wins. */
export function splashContentFor(session: AuthState, version: CheckAppVersionState): SplashContent {
  // Loading outranks failures: a version failure stays hidden until the session has settled.
  if (session instanceof AuthLoading) return { kind: 'progress' };
  if (version instanceof CheckAppVersionInProgress) return { kind: 'progress' };
  // Checked before the session's failure, so when both have failed the version's is shown.
  if (version instanceof CheckAppVersionFailure) return { kind: 'versionFailure', failure: version.failure };
  if (session instanceof AuthFailure) return { kind: 'sessionFailure', failure: session.failure };
  return { kind: 'empty' };
}

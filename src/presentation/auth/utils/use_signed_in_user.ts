import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';

export interface SignedInUser {
  /** The signed-in user's identifier; absent while nobody is signed in. */
  readonly id?: string;
  readonly isAdmin: boolean;
}

/** Who is signed in, from the root's session and permission holders. */
export function useSignedInUser(): SignedInUser {
  const session = useBlocState(useProvided(AuthBlocKey));
  const permissions = useProvided(PermissionManagerKey);
  return { id: session instanceof Authenticated ? session.user.id : undefined, isAdmin: permissions.isAdmin };
}

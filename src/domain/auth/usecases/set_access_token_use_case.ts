/*
 * Forwards the token string to the repository as it is; the user is not fetched here, so a caller
 * that needs the record asks for it separately.
 */
import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { Result, Unit } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';

/** Stores the access token read from an activation code. */
export class SetAccessTokenUseCase implements UseCase<Unit, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(accessToken: string): Promise<Result<Unit>> {
    return this.repository.setAccessToken(accessToken);
  }
}

/*
 * Hands the logout to the repository and returns its promise as it is; the parameter only fits the
 * UseCase contract.
 */
import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { Result, Unit } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';

/** Ends the session on this device. */
export class LogoutUseCase implements UseCase<Unit, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<Unit>> {
    return this.repository.logout();
  }
}

/*
 * Asks the repository for the signed-in user and returns its promise as it is; the parameter only
 * fits the UseCase contract and is not read.
 */
import type { UserInfo } from '@/domain/auth/entities/user_info';
import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { Result } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';

/** The signed-in user's record. */
export class GetMineUseCase implements UseCase<UserInfo, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<UserInfo>> {
    return this.repository.getMine();
  }
}

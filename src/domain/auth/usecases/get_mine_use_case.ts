import type { Result } from '../../core/entities/result';
import type { NoParams, UseCase } from '../../core/usecases/usecase';
import { serviceKey } from '../../../service_registry';
import type { UserInfo } from '../entities/user_info';
import type { AuthRepository } from '../repositories/auth_repository';

/** The signed-in user's record. */
export class GetMineUseCase implements UseCase<UserInfo, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<UserInfo>> {
    return this.repository.getMine();
  }
}

export const GetMineUseCaseKey = serviceKey<GetMineUseCase>('GetMineUseCase');

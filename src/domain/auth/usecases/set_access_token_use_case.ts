import type { Result, Unit } from '../../core/entities/result';
import type { UseCase } from '../../core/usecases/usecase';
import { serviceKey } from '../../../service_registry';
import type { AuthRepository } from '../repositories/auth_repository';

/** Stores the access token read from an activation code. */
export class SetAccessTokenUseCase implements UseCase<Unit, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(accessToken: string): Promise<Result<Unit>> {
    return this.repository.setAccessToken(accessToken);
  }
}

export const SetAccessTokenUseCaseKey = serviceKey<SetAccessTokenUseCase>('SetAccessTokenUseCase');

import type { Result, Unit } from '../../core/entities/result';
import type { NoParams, UseCase } from '../../core/usecases/usecase';
import { serviceKey } from '../../../service_registry';
import type { AuthRepository } from '../repositories/auth_repository';

/** Ends the session on this device. */
export class LogoutUseCase implements UseCase<Unit, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<Unit>> {
    return this.repository.logout();
  }
}

export const LogoutUseCaseKey = serviceKey<LogoutUseCase>('LogoutUseCase');

import type { ValueStream } from '../../core/entities/broadcast_channel';
import type { Result } from '../../core/entities/result';
import type { NoParams, UseCase } from '../../core/usecases/usecase';
import { serviceKey } from '../../../service_registry';
import type { UserInfo } from '../entities/user_info';
import type { AuthRepository } from '../repositories/auth_repository';

/** The session's status changes: an absent user at logout, the refreshed user after a picture change. */
export class SubscribeToAuthStatusUseCase implements UseCase<ValueStream<UserInfo | undefined>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<ValueStream<UserInfo | undefined>>> {
    return this.repository.subscribeToAuthStatus();
  }
}

export const SubscribeToAuthStatusUseCaseKey = serviceKey<SubscribeToAuthStatusUseCase>('SubscribeToAuthStatusUseCase');

import type { UserInfo } from '@/domain/auth/entities/user_info';
import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import type { Result } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';

/** The session's status changes: an absent user at logout, the refreshed user after a picture change. */
export class SubscribeToAuthStatusUseCase implements UseCase<ValueStream<UserInfo | undefined>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<ValueStream<UserInfo | undefined>>> {
    return this.repository.subscribeToAuthStatus();
  }
}

/*
 * Passes the token in the params to the repository's withdrawal call. Nothing here remembers which
 * token was registered, so the caller must supply the same one that it gave to SubscribeUseCase.
 */
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { NotificationRepository } from '@/domain/notification/repositories/notification_repository';

import type { NotificationUseCaseParams } from './notification_use_case_params';

/** Withdraws the phone's push token from the server. */
export class UnSubscribeUseCase implements UseCase<string, NotificationUseCaseParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationUseCaseParams): Promise<Result<string>> {
    return this.repository.unSubscribe(params.token);
  }
}

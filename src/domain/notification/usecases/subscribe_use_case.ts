/*
 * Takes the token out of the frozen params object and passes it to the repository as it is,
 * without checking for an empty one; the server's reply body comes back as the result's value.
 */
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { NotificationRepository } from '@/domain/notification/repositories/notification_repository';

import type { NotificationUseCaseParams } from './notification_use_case_params';

/** Registers the phone's push token with the server. */
export class SubscribeUseCase implements UseCase<string, NotificationUseCaseParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationUseCaseParams): Promise<Result<string>> {
    return this.repository.subscribe(params.token);
  }
}

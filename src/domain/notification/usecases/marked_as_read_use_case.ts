import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { NotificationRepository } from '@/domain/notification/repositories/notification_repository';

export class MarkedAsReadUseCaseParams {
  constructor(readonly ids: readonly string[]) {
    Object.freeze(this);
  }
}

/** Marks notifications as read on the server; the value is the reply text. */
export class MarkedAsReadUseCase implements UseCase<string, MarkedAsReadUseCaseParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: MarkedAsReadUseCaseParams): Promise<Result<string>> {
    return this.repository.markedAsRead(params.ids);
  }
}

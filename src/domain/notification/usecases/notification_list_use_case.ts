/*
 * Turns a skip and limit pair into one repository read and returns the resulting page unchanged,
 * with no range check on either number.
 */
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import type { NotificationRepository } from '@/domain/notification/repositories/notification_repository';

export class NotificationListUseCaseParams implements BasePaginationUseCaseParams {
  constructor(
    readonly skip: number,
    readonly limit: number,
  ) {
    Object.freeze(this);
  }
}

/** One page of the signed-in user's notifications. */
export class NotificationListUseCase implements UseCase<PaginatedList<NotificationEntity>, NotificationListUseCaseParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationListUseCaseParams): Promise<Result<PaginatedList<NotificationEntity>>> {
    // The repository takes the limit first, the reverse of the params constructor. Both are plain
    // numbers, so the compiler would not catch a swap: skip 40 with limit 20 must go out as (20,
    // 40).
    return this.repository.getNotificationList(params.limit, params.skip);
  }
}

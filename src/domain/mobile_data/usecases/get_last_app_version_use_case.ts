import type { Result } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';
import type { AppVersion } from '@/domain/mobile_data/entities/app_version';
import type { MobileDataRepository } from '@/domain/mobile_data/repositories/mobile_data_repository';

/** The latest and the last compatible app version that the server announces. */
export class GetLastAppVersionUseCase implements UseCase<AppVersion, NoParams> {
  constructor(private readonly repository: MobileDataRepository) {}

  call(_params: NoParams): Promise<Result<AppVersion>> {
    return this.repository.getLastAppVersion();
  }
}

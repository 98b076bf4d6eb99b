import type { Result } from '../../core/entities/result';
import type { NoParams, UseCase } from '../../core/usecases/usecase';
import { serviceKey } from '../../../service_registry';
import type { AppVersion } from '../entities/app_version';
import type { MobileDataRepository } from '../repositories/mobile_data_repository';

/** The latest and the last compatible app version that the server announces. */
export class GetLastAppVersionUseCase implements UseCase<AppVersion, NoParams> {
  constructor(private readonly repository: MobileDataRepository) {}

  call(_params: NoParams): Promise<Result<AppVersion>> {
    return this.repository.getLastAppVersion();
  }
}

export const GetLastAppVersionUseCaseKey = serviceKey<GetLastAppVersionUseCase>('GetLastAppVersionUseCase');

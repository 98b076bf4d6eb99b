/*
 * Gives the domain the latest app version as a Result. The remote source brings the envelope,
 * requireData takes the record out of it and the model turns that into an entity, all within the
 * inherited request.
 */
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { MobileDataRemoteDataSource } from '@/data/mobile_data/datasource/remote/mobile_data_remote_datasource';
import { AppVersionModel } from '@/data/mobile_data/models/app_version_model';
import { Result } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import type { AppVersion } from '@/domain/mobile_data/entities/app_version';
import type { MobileDataRepository } from '@/domain/mobile_data/repositories/mobile_data_repository';

export class MobileDataRepositoryImpl extends BaseRepositoryImpl implements MobileDataRepository {
  constructor(
    private readonly remote: MobileDataRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    // Only the remote source is kept here; the other collaborators belong to the base class, and
    // the session may be left out.
    super(networkInfo, logger, authLocalDatasource);
  }

  getLastAppVersion(): Promise<Result<AppVersion>> {
    // Awaiting inside the callback keeps the remote call, the unwrapping and the conversion in one
    // promise, so a failure in any of them rejects what request is waiting for.
    return this.request(async () => {
      const reply = await this.remote.getLastAppVersion();
      return Result.success(AppVersionModel.toDomain(reply.requireData()));
    });
  }
}

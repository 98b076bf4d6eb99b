/*
 * Offers the gates to the domain as a Result: the remote source delivers the decoded envelope, and
 * this class unwraps it and converts each model. The call runs inside the inherited request, which
 * also receives the network, logger and session collaborators through the constructor.
 */
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { GateRemoteDataSource } from '@/data/gate/datasource/remote/gate_datasource_remote';
import { CirclesModel } from '@/data/gate/models/circles';
import { Result } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import type { Circles } from '@/domain/gate/entities/circles';
import type { GateRepository } from '@/domain/gate/repositories/gate_repository';

export class GateRepositoryImpl extends BaseRepositoryImpl implements GateRepository {
  constructor(
    private readonly remote: GateRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, authLocalDatasource);
  }

  getGatePolygons(): Promise<Result<readonly Circles[]>> {
    // requireData and the conversion stay inside the callback so that an error they throw reaches
    // request as a rejection, as an error of the remote call does.
    return this.request(async () => {
      const reply = await this.remote.getGateCircles();
      return Result.success(Object.freeze(reply.requireData().map(CirclesModel.toDomain)));
    });
  }
}

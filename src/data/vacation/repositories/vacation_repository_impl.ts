import { statusTypeModelFromDomain } from '@/data/attendance/models/enums/status_type_model';
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { VacationRemoteDataSource } from '@/data/vacation/datasource/remote/vacation_remote_datasource';
import { vacationTypeModelFromDomain } from '@/data/vacation/models/enums/vacation_type_model';
import { GetVacationsParamsModel } from '@/data/vacation/models/get_vacations_params_model';
import { VacationCountModel } from '@/data/vacation/models/vacation_count_model';
import { VacationModel } from '@/data/vacation/models/vacation_model';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import { paginatedList } from '@/domain/core/entities/paginated_list';
import { Result, unit, type Unit } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import type { VacationCount } from '@/domain/vacation/entities/vacation_count';
import type { NewVacation, VacationListQuery, VacationRepository } from '@/domain/vacation/repositories/vacation_repository';

/** Vacation requests and balances over the vacation endpoints. */
export class VacationRepositoryImpl extends BaseRepositoryImpl implements VacationRepository {
  constructor(
    private readonly remote: VacationRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, authLocalDatasource);
  }

  getVacationList(query: VacationListQuery): Promise<Result<PaginatedList<Vacation>>> {
    return this.request(async () => {
      const reply = await this.remote.getVacationList(
        new GetVacationsParamsModel(query.limit, query.skip, {
          type: query.type === undefined ? undefined : vacationTypeModelFromDomain(query.type),
          employee: query.employee,
          status: query.status === undefined ? undefined : statusTypeModelFromDomain(query.status),
        }),
      );
      const total = reply.requireTotal();
      const records = reply.requireData().map(VacationModel.toDomain);
      return Result.success(paginatedList(Object.freeze(records), total));
    });
  }

  getVacationCount(id?: string): Promise<Result<VacationCount>> {
    return this.request(async () => {
      const reply = id === undefined ? await this.remote.getVacationCount() : await this.remote.getVacationCountAdmin(id);
      return Result.success(VacationCountModel.toDomain(reply.requireData()));
    });
  }

  createNewVacation(vacation: NewVacation): Promise<Result<Unit>> {
    return this.request(async () => {
      await this.remote.createNewVacation({
        type: vacationTypeModelFromDomain(vacation.type),
        from: vacation.from,
        to: vacation.to,
        reason: vacation.reason,
        employee: vacation.employee,
      });
      return Result.success(unit);
    });
  }

  deleteVacation(id: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.deleteVacation(id)));
  }

  acceptVacation(id: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.acceptVacation(id)));
  }

  rejectVacation(id: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.rejectVacation(id)));
  }
}

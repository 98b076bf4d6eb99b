/*
 * Answers the two analysis queries with a page of domain records or a failure. Each method builds
 * the query model, asks the remote source and passes the reply to `toPage`, all inside the closure
 * given to the inherited `request`. Keeping the conversion in that closure matters: a reply that
 * lacks its total or its data then ends as a failed result, just like a refused call.
 */
import type { AnalysisRemoteDataSource } from '@/data/analysis/datasource/remote/analysis_remote_datasource';
import { GetUserAttendanceParamsModel } from '@/data/analysis/models/get_user_attendance_params_model';
import { UserAttendanceModel } from '@/data/analysis/models/user_attendance_model';
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import type { BaseResponse } from '@/data/core/models/base_response';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { AnalysisRepository } from '@/domain/analysis/repositories/analysis_repository';
import { paginatedList, type PaginatedList } from '@/domain/core/entities/paginated_list';
import { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';

export class AnalysisRepositoryImpl extends BaseRepositoryImpl implements AnalysisRepository {
  constructor(
    private readonly remote: AnalysisRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, authLocalDatasource);
  }

  getUserAttendanceList(
    from: Timestamp | undefined,
    to: Timestamp | undefined,
    limit: number,
    skip: number,
  ): Promise<Result<PaginatedList<UserAttendance>>> {
    // The model takes the window before the range, the reverse of this method's parameters. The
    // compiler would not notice `limit` and `skip` changing places, as both are numbers.
    return this.request(async () => toPage(await this.remote.getUserAttendance(new GetUserAttendanceParamsModel(limit, skip, from, to))));
  }

  getUserAbsentList(
    from: Timestamp | undefined,
    to: Timestamp | undefined,
    limit: number,
    skip: number,
  ): Promise<Result<PaginatedList<UserAttendance>>> {
    return this.request(async () => toPage(await this.remote.getUserAbsent(new GetUserAttendanceParamsModel(limit, skip, from, to))));
  }
}

/** A page needs both the records and the server's total. */
function toPage(reply: BaseResponse<UserAttendanceModel[]>): Result<PaginatedList<UserAttendance>> {
  const total = reply.requireTotal();
  const records = reply.requireData().map(UserAttendanceModel.toDomain);
  // The total is the server's own count and not the length of this page. The records were frozen
  // one by one, and the array is frozen here.
  return Result.success(paginatedList(Object.freeze(records), total));
}

import type { AttendanceRemoteDataSource } from '@/data/attendance/datasource/remote/attendance_remote_datasource';
import { AttendanceModel } from '@/data/attendance/models/attendance_model';
import { AutoCheckParamsModel } from '@/data/attendance/models/auto_check_params_model';
import { CheckInputModel } from '@/data/attendance/models/check_input_model';
import { CheckOutInputModel } from '@/data/attendance/models/check_out_input_model';
import { statusTypeModelFromDomain } from '@/data/attendance/models/enums/status_type_model';
import { GetAttendanceParamsModel } from '@/data/attendance/models/get_attendance_params_model';
import { ManualCheckParamsModel } from '@/data/attendance/models/manual_check_params_model';
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { AttendanceListQuery, AttendanceRepository, ManualCheckInput } from '@/domain/attendance/repositories/attendance_repository';
import { paginatedList, type PaginatedList } from '@/domain/core/entities/paginated_list';
import { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';

export class AttendanceRepositoryImpl extends BaseRepositoryImpl implements AttendanceRepository {
  constructor(
    private readonly remote: AttendanceRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, authLocalDatasource);
  }

  getAttendanceList(query: AttendanceListQuery): Promise<Result<PaginatedList<Attendance>>> {
    return this.request(async () => {
      const params = new GetAttendanceParamsModel(query.limit, query.skip, {
        from: query.from,
        to: query.to,
        status: query.status?.map(statusTypeModelFromDomain),
        employee: query.employee,
      });
      const reply = await this.remote.getAttendanceList(params);
      const total = reply.requireTotal();
      return Result.success(paginatedList(reply.requireData().map(AttendanceModel.toDomain), total));
    });
  }

  autoCheck(token: string, longitude: number, latitude: number): Promise<Result<Attendance>> {
    return this.request(async () => {
      const reply = await this.remote.autoCheck(new AutoCheckParamsModel(token, longitude, latitude));
      return Result.success(AttendanceModel.toDomain(reply.requireData()));
    });
  }

  manualCheck(input: ManualCheckInput): Promise<Result<Attendance>> {
    return this.request(async () => {
      const params = new ManualCheckParamsModel({
        checkIn: input.checkIn === undefined ? undefined : new CheckInputModel(input.checkIn),
        checkOut: input.checkOut === undefined ? undefined : new CheckInputModel(input.checkOut),
        reason: input.reason,
        employee: input.employee,
      });
      const reply = await this.remote.manualCheck(params);
      return Result.success(AttendanceModel.toDomain(reply.requireData()));
    });
  }

  checkOut(id: string, at: Timestamp, reason: string | undefined): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.checkout(new CheckOutInputModel(at, reason), id)));
  }

  updateAttendance(id: string, checkIn: Timestamp, checkOut: Timestamp, reason: string | undefined): Promise<Result<string>> {
    return this.request(async () => {
      const params = new ManualCheckParamsModel({
        checkIn: new CheckInputModel(checkIn),
        checkOut: new CheckInputModel(checkOut),
        reason,
      });
      return Result.success(await this.remote.updateAttendance(params, id));
    });
  }

  deleteAttendance(id: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.deleteAttendance(id)));
  }

  acceptAttendance(id: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.acceptAttendance(id)));
  }

  rejectAttendance(id: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.rejectAttendance(id)));
  }
}

/*
 * Fetches the attendance and the absence list of a time range, one page per call. Both requests
 * carry the same query, written by the params model, and read the same record type, so only the
 * path tells them apart. The shared caller sends the request and applies
 * `UserAttendanceModel.fromJson` to the records of the reply.
 */
import type { AxiosInstance } from 'axios';

import type { GetUserAttendanceParamsModel } from '@/data/analysis/models/get_user_attendance_params_model';
import { UserAttendanceModel } from '@/data/analysis/models/user_attendance_model';
import { RemoteCaller } from '@/data/core/http/remote_call';
import type { BaseResponse } from '@/data/core/models/base_response';
import { serviceKey } from '@/service_registry';

/** Who attended and who was absent over a range, a page at a time. */
export interface AnalysisRemoteDataSource {
  getUserAttendance(params: GetUserAttendanceParamsModel): Promise<BaseResponse<UserAttendanceModel[]>>;
  getUserAbsent(params: GetUserAttendanceParamsModel): Promise<BaseResponse<UserAttendanceModel[]>>;
}

export const AnalysisRemoteDataSourceKey = serviceKey<AnalysisRemoteDataSource>('AnalysisRemoteDataSource');

export class AnalysisRemoteDataSourceImpl implements AnalysisRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getUserAttendance(params: GetUserAttendanceParamsModel): Promise<BaseResponse<UserAttendanceModel[]>> {
    // `total=true` is part of the path, so it comes before the window and the range in the final
    // address. `fromJson` can be passed bare because it does not use `this`.
    return this.caller.list(
      { method: 'GET', path: '/analysis/attendees?total=true', query: { ...params.toJson() } },
      UserAttendanceModel.fromJson,
    );
  }

  getUserAbsent(params: GetUserAttendanceParamsModel): Promise<BaseResponse<UserAttendanceModel[]>> {
    return this.caller.list(
      { method: 'GET', path: '/analysis/absentees?total=true', query: { ...params.toJson() } },
      UserAttendanceModel.fromJson,
    );
  }
}

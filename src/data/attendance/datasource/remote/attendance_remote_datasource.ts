/*
 * Maps each attendance action to its HTTP method, path and body, and leaves sending and reading to
 * one shared `RemoteCaller`. The list and the two ways of checking in come back as decoded
 * attendance records in an envelope. Actions on an existing record go through `recordPath` and
 * give back the reply's plain text, so a caller that needs the changed record has to get it some
 * other way.
 */
import type { AxiosInstance } from 'axios';

import { AttendanceModel } from '@/data/attendance/models/attendance_model';
import type { AutoCheckParamsModel } from '@/data/attendance/models/auto_check_params_model';
import type { CheckOutInputModel } from '@/data/attendance/models/check_out_input_model';
import type { GetAttendanceParamsModel } from '@/data/attendance/models/get_attendance_params_model';
import type { ManualCheckParamsModel } from '@/data/attendance/models/manual_check_params_model';
import { pathSegment, withQuery } from '@/data/core/http/query_string';
import { RemoteCaller } from '@/data/core/http/remote_call';
import type { BaseResponse } from '@/data/core/models/base_response';
import { serviceKey } from '@/service_registry';

/** The attendance endpoints of the server. Plain-text replies are the whole body, undecoded. */
export interface AttendanceRemoteDataSource {
  getAttendanceList(params: GetAttendanceParamsModel): Promise<BaseResponse<AttendanceModel[]>>;
  autoCheck(params: AutoCheckParamsModel): Promise<BaseResponse<AttendanceModel>>;
  manualCheck(params: ManualCheckParamsModel): Promise<BaseResponse<AttendanceModel>>;
  checkout(params: CheckOutInputModel, id: string): Promise<string>;
  updateAttendance(params: ManualCheckParamsModel, id: string): Promise<string>;
  deleteAttendance(id: string): Promise<string>;
  acceptAttendance(id: string): Promise<string>;
  rejectAttendance(id: string): Promise<string>;
}

export const AttendanceRemoteDataSourceKey = serviceKey<AttendanceRemoteDataSource>('AttendanceRemoteDataSource');

/** A record's own path; the id stays one path segment whatever it holds. */
function recordPath(id: string, action = ''): string {
  // The action brings its own leading slash and is not escaped, so it should be fixed text: id
  // "a7" with "/accept" gives "/attendance/a7/accept". Without an action the path is the record
  // itself.
  return `/attendance/${pathSegment(id)}${action}`;
}

export class AttendanceRemoteDataSourceImpl implements AttendanceRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getAttendanceList(params: GetAttendanceParamsModel): Promise<BaseResponse<AttendanceModel[]>> {
    // The path already has its question mark, so the filters have to be appended after
    // `total=true`. They include a list of statuses, and `withQuery` writes them all into the
    // path, so no separate `query` is passed.
    const path = withQuery('/attendance?total=true', { ...params.toJson() });
    return this.caller.list({ method: 'GET', path }, AttendanceModel.fromJson);
  }

  autoCheck(params: AutoCheckParamsModel): Promise<BaseResponse<AttendanceModel>> {
    return this.caller.object({ method: 'POST', path: '/attendance/check', body: params.toJson() }, AttendanceModel.fromJson);
  }

  manualCheck(params: ManualCheckParamsModel): Promise<BaseResponse<AttendanceModel>> {
    return this.caller.object({ method: 'POST', path: '/attendance', body: { ...params.toJson() } }, AttendanceModel.fromJson);
  }

  checkout(params: CheckOutInputModel, id: string): Promise<string> {
    // The id goes into the path only; the body holds the time and the reason, the latter as null
    // when none is given.
    return this.caller.text({ method: 'POST', path: recordPath(id, '/check-out'), body: params.toJson() });
  }

  updateAttendance(params: ManualCheckParamsModel, id: string): Promise<string> {
    // Uses the same model as a manual check. That model writes `reason` even when there is none,
    // so an update without a reason sends null for it and does not leave it out.
    return this.caller.text({ method: 'PUT', path: recordPath(id), body: { ...params.toJson() } });
  }

  deleteAttendance(id: string): Promise<string> {
    // There is nothing to send, yet the body is an empty object and not absent; accepting and
    // rejecting do the same.
    return this.caller.text({ method: 'DELETE', path: recordPath(id), body: {} });
  }

  acceptAttendance(id: string): Promise<string> {
    return this.caller.text({ method: 'POST', path: recordPath(id, '/accept'), body: {} });
  }

  rejectAttendance(id: string): Promise<string> {
    return this.caller.text({ method: 'POST', path: recordPath(id, '/reject'), body: {} });
  }
}

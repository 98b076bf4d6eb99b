import axios from 'axios';

import { AttendanceModel } from '@/data/attendance/models/attendance_model';
import { GetAttendanceParamsModel } from '@/data/attendance/models/get_attendance_params_model';
import { UserInfoModel } from '@/data/auth/models/user_info_model';
import { withQuery } from '@/data/core/http/query_string';
import { BaseResponse, listReader, type DataReader } from '@/data/core/models/base_response';
import { CheckInState, type CheckedInProbe } from '@/platform/geofence';

const requestTimeoutMs = 20_000;

class SessionRefused extends Error {}

/**
 * A client of its own, without the app's interceptors: nothing of these requests is logged, and
 * the token goes into the authorization header only.
 */
const client = axios.create({ timeout: requestTimeoutMs, validateStatus: () => true, responseType: 'json' });

async function readEnvelope<T>(url: string, token: string, readData: DataReader<T>): Promise<BaseResponse<T>> {
  const response = await client.get<unknown>(url, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  if (response.status === 401 || response.status === 403) throw new SessionRefused();
  if (response.status < 200 || response.status > 299) throw new Error(`The server answered ${response.status}`);
  const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  return BaseResponse.fromJson(body, readData);
}

/**
 * Asks the server, with the session the geofence was given, whether the employee's latest record
 * is open (checked in, not checked out), and which record that is. A refused session counts as not checked in: nobody is
 * there to remind. The token goes into the request header only, never into a log.
 */
export const probeCheckInState: CheckedInProbe = async (baseUrl, token) => {
  if (token === '') return { state: CheckInState.unknown };
  try {
    const mine = (await readEnvelope(`${baseUrl}/user/mine`, token, UserInfoModel.fromJson)).requireData();
    const query = new GetAttendanceParamsModel(1, 0, { employee: mine.id }).toJson();
    const latest = await readEnvelope(
      withQuery(`${baseUrl}/attendance?total=true`, { ...query }),
      token,
      listReader(AttendanceModel.fromJson),
    );
    const record = latest.requireData()[0];
    const isOpen = record !== undefined && record.checkIn !== undefined && record.checkOut === undefined;
    return isOpen ? { state: CheckInState.checkedIn, openRecord: record.id } : { state: CheckInState.notCheckedIn };
  } catch (error: unknown) {
    return { state: error instanceof SessionRefused ? CheckInState.notCheckedIn : CheckInState.unknown };
  }
};

import type { AxiosInstance } from 'axios';

import { pathSegment, withQuery } from '@/data/core/http/query_string';
import { RemoteCaller } from '@/data/core/http/remote_call';
import { type BaseResponse, ignoreData } from '@/data/core/models/base_response';
import { CreateNewVacationParamsModel } from '@/data/vacation/models/create_new_vacation_params_model';
import type { GetVacationsParamsModel } from '@/data/vacation/models/get_vacations_params_model';
import { VacationCountModel } from '@/data/vacation/models/vacation_count_model';
import { VacationModel } from '@/data/vacation/models/vacation_model';
import { serviceKey } from '@/service_registry';

/** The vacation endpoints of the server. */
export interface VacationRemoteDataSource {
  /** One page of requests; the envelope's "totalRecords" counts every record that matches. */
  getVacationList(params: GetVacationsParamsModel): Promise<BaseResponse<VacationModel[]>>;
  /** The caller's own balance. */
  getVacationCount(): Promise<BaseResponse<VacationCountModel>>;
  /** The balance of the employee with this identifier. */
  getVacationCountAdmin(id: string): Promise<BaseResponse<VacationCountModel>>;
  /** The reply's payload is not read. */
  createNewVacation(params: CreateNewVacationParamsModel): Promise<BaseResponse<undefined>>;
  /** The values of these three are the raw reply bodies. */
  deleteVacation(id: string): Promise<string>;
  acceptVacation(id: string): Promise<string>;
  rejectVacation(id: string): Promise<string>;
}

export const VacationRemoteDataSourceKey = serviceKey<VacationRemoteDataSource>('VacationRemoteDataSource');

/** A request's own path; the id stays one path segment whatever it holds. */
function vacationPath(id: string, action = ''): string {
  return `/vacation/${pathSegment(id)}${action}`;
}

export class VacationRemoteDataSourceImpl implements VacationRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getVacationList(params: GetVacationsParamsModel): Promise<BaseResponse<VacationModel[]>> {
    // The path carries the fixed part; the parameters follow it after "&", in the model's order.
    return this.caller.list({ method: 'GET', path: withQuery('/vacation?total=true', { ...params.toJson() }) }, VacationModel.fromJson);
  }

  getVacationCount(): Promise<BaseResponse<VacationCountModel>> {
    return this.caller.object({ method: 'GET', path: '/vacation/count' }, VacationCountModel.fromJson);
  }

  getVacationCountAdmin(id: string): Promise<BaseResponse<VacationCountModel>> {
    return this.caller.object({ method: 'GET', path: withQuery('/vacation/count', { id }) }, VacationCountModel.fromJson);
  }

  createNewVacation(params: CreateNewVacationParamsModel): Promise<BaseResponse<undefined>> {
    return this.caller.object({ method: 'POST', path: '/vacation', body: CreateNewVacationParamsModel.toJson(params) }, ignoreData);
  }

  deleteVacation(id: string): Promise<string> {
    return this.caller.text({ method: 'DELETE', path: vacationPath(id) });
  }

  acceptVacation(id: string): Promise<string> {
    return this.caller.text({ method: 'POST', path: vacationPath(id, '/accept') });
  }

  rejectVacation(id: string): Promise<string> {
    return this.caller.text({ method: 'POST', path: vacationPath(id, '/reject') });
  }
}

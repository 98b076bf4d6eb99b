/*
 * Fetches the gates with a single GET and returns them still inside the server's envelope, so the
 * caller has to unwrap the data and turn the models into entities. The request goes through
 * RemoteCaller, which is given the reader for one gate.
 */
import type { AxiosInstance } from 'axios';

import { RemoteCaller } from '@/data/core/http/remote_call';
import type { BaseResponse } from '@/data/core/models/base_response';
import { CirclesModel } from '@/data/gate/models/circles';
import { serviceKey } from '@/service_registry';

/** The gate endpoint of the server. */
export interface GateRemoteDataSource {
  getGateCircles(): Promise<BaseResponse<CirclesModel[]>>;
}

export const GateRemoteDataSourceKey = serviceKey<GateRemoteDataSource>('GateRemoteDataSource');

export class GateRemoteDataSourceImpl implements GateRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getGateCircles(): Promise<BaseResponse<CirclesModel[]>> {
    // fromJson can be passed without its object because it does not use `this`.
    return this.caller.list({ method: 'GET', path: '/gate/circles' }, CirclesModel.fromJson);
  }
}

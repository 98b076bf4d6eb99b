/*
 * Asks the server for the newest app version and returns the decoded record in its envelope.
 * RemoteCaller performs the request with the given client and base URL, while AppVersionModel
 * supplies the reader that checks the record.
 */
import type { AxiosInstance } from 'axios';

import { RemoteCaller } from '@/data/core/http/remote_call';
import type { BaseResponse } from '@/data/core/models/base_response';
import { AppVersionModel } from '@/data/mobile_data/models/app_version_model';
import { serviceKey } from '@/service_registry';

/** The server's information about the mobile app. */
export interface MobileDataRemoteDataSource {
  getLastAppVersion(): Promise<BaseResponse<AppVersionModel>>;
}

export const MobileDataRemoteDataSourceKey = serviceKey<MobileDataRemoteDataSource>('MobileDataRemoteDataSource');

export class MobileDataRemoteDataSourceImpl implements MobileDataRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getLastAppVersion(): Promise<BaseResponse<AppVersionModel>> {
    // The reply's data is one record and not an array, hence object here where a list endpoint
    // uses list.
    return this.caller.object({ method: 'GET', path: '/version/mobile/last' }, AppVersionModel.fromJson);
  }
}

/*
 * Reaches the server's notification endpoints through one shared RemoteCaller. Reading the list
 * gives decoded models in their envelope, whereas marking as read and changing the subscription
 * send a JSON body and return the reply as text, without checking it against a model.
 */
import type { AxiosInstance } from 'axios';

import { RemoteCaller } from '@/data/core/http/remote_call';
import type { BaseResponse } from '@/data/core/models/base_response';
import type { GetNotificationParamsModel } from '@/data/notification/models/get_notification_params_model';
import { MarkedAsReadParamsModel } from '@/data/notification/models/marked_as_read_params_model';
import { NotificationModel } from '@/data/notification/models/notification_model';
import { serviceKey } from '@/service_registry';

/** The notification endpoints of the server. The three commands hand back the raw reply body. */
export interface NotificationRemoteDataSource {
  getNotificationList(params: GetNotificationParamsModel): Promise<BaseResponse<NotificationModel[]>>;
  /**
   * The text is passed on unread, so a caller that needs something from it has to parse it.
   */
  markedAsRead(params: MarkedAsReadParamsModel): Promise<string>;
  subscribe(token: string): Promise<string>;
  unSubscribe(token: string): Promise<string>;
}

export const NotificationRemoteDataSourceKey = serviceKey<NotificationRemoteDataSource>('NotificationRemoteDataSource');

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getNotificationList(params: GetNotificationParamsModel): Promise<BaseResponse<NotificationModel[]>> {
    // The path already carries a query, so the parameters from params have to be joined to it and
    // must not begin a second "?". total=true is fixed here and is sent whatever params holds.
    return this.caller.list({ method: 'GET', path: '/notification?total=true', query: params.toJson() }, NotificationModel.fromJson);
  }

  markedAsRead(params: MarkedAsReadParamsModel): Promise<string> {
    // These params are converted by a function of the model's companion object, which is why it is
    // imported as a value; the list's params carry their own toJson and need only the type.
    return this.caller.text({ method: 'PATCH', path: '/notification/mark-as-read', body: MarkedAsReadParamsModel.toJson(params) });
  }

  subscribe(token: string): Promise<string> {
    return this.caller.text({ method: 'POST', path: '/notification/subscribe', body: { token } });
  }

  unSubscribe(token: string): Promise<string> {
    // Unsubscribing is also a POST and names the token in its body, so the caller must still have
    // the token it subscribed with.
    return this.caller.text({ method: 'POST', path: '/notification/unsubscribe', body: { token } });
  }
}

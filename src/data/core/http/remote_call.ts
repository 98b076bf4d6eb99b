import type { AxiosInstance, Method } from 'axios';

import { BaseResponse, type DataReader, listReader } from '@/data/core/models/base_response';
import { DecodingError } from '@/data/core/models/decoding_error';

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[] | undefined;
export type JsonBody = Readonly<Record<string, unknown>>;

/** One request of a remote data source. */
export interface RemoteCall {
  readonly method: Method;
  /** The path after the base URL; it may carry a fixed query part such as "?total=true". */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** A JSON object, or a form for file uploads; GET requests never send one. */
  readonly body?: JsonBody | FormData;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The common shape of every remote data source: built from the client and its base URL, it sends
 * one request per operation and decodes the reply as an envelope, a list envelope or raw text.
 */
export class RemoteCaller {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** A reply whose envelope carries one record (or none). */
  async object<T>(call: RemoteCall, readItem: DataReader<T>): Promise<BaseResponse<T>> {
    const body = await this.send(call, 'json');
    return BaseResponse.fromJson(body, readItem);
  }

  /** A reply whose envelope carries a list of records, kept in server order. */
  async list<T>(call: RemoteCall, readItem: DataReader<T>): Promise<BaseResponse<T[]>> {
    const body = await this.send(call, 'json');
    return BaseResponse.fromJson(body, listReader(readItem));
  }

  /** The raw reply body, undecoded. */
  async text(call: RemoteCall): Promise<string> {
    const body = await this.send(call, 'text');
    if (typeof body === 'string') return body;
    if (body === undefined || body === null) return '';
    throw new DecodingError('The reply body is not text');
  }

  private async send(call: RemoteCall, responseType: 'json' | 'text'): Promise<unknown> {
    const isGet = call.method.toUpperCase() === 'GET';
    const response = await this.client.request<unknown>({
      method: call.method,
      url: `${this.baseUrl}${call.path}`,
      params: withoutAbsent(call.query),
      headers: headersFor(call),
      data: isGet ? undefined : (call.body ?? {}),
      responseType,
    });
    return response.data;
  }
}

/**
 * A form always goes out as multipart: the client's default JSON content type would make axios
 * send the form's fields as JSON instead. The client puts the boundary in.
 */
function headersFor(call: RemoteCall): Record<string, string> {
  const headers = { ...call.headers };
  const isForm = typeof FormData !== 'undefined' && call.body instanceof FormData;
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (isForm && !hasContentType) headers['Content-Type'] = 'multipart/form-data';
  return headers;
}

function withoutAbsent(query: RemoteCall['query']): Record<string, unknown> | undefined {
  if (query === undefined) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

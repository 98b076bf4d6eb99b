import axios, {
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Logger } from '@/domain/core/utils/logger';
import { describeHttpError, describeRequest, describeResponse } from './request_log';
import { curlCommandFor } from './curl_command';

/** A request may take one minute. axios has one time-out per request, not one per transfer phase. */
export const requestTimeoutMs = 60_000;

export interface HttpClientOptions {
  readonly logger: Logger;
  /** The stored access token, read afresh for every request. */
  readonly readAccessToken: () => Promise<string | undefined>;
  /** Tests shorten the time-out; the app uses one minute. */
  readonly timeoutMs?: number;
}

/** The status check: a success exactly when the reply has a status from 200 to 299. */
export function isSuccessStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** A JSON reply becomes a JSON value; anything else stays text. Text replies are asked for as text. */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string' || this.responseType === 'text') return data;
  if (!isJsonContentType(headers.get('content-type'))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * The app's one HTTP client. Interceptors, in the order they run: the request log (before the
 * token is added, so it never shows it), the authorization header with the time-outs, and the curl
 * line of a failed request (with the authorization value masked).
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const { logger, readAccessToken } = options;
  const timeout = options.timeoutMs ?? requestTimeoutMs;
  const client = axios.create({
    baseURL: '',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'json',
    transformResponse: [decodeBody],
    validateStatus: isSuccessStatus,
    // Repeated keys for list values: status=a&status=b.
    paramsSerializer: { indexes: null },
  });

  // Axios runs request interceptors in the reverse order of registration: the authorization
  // interceptor is registered first so that it runs after the request log.
  client.interceptors.request.use(async (config) => {
    const token = await readAccessToken();
    if (token !== undefined && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    config.timeout = timeout;
    if (isBodylessMethod(config.method)) {
      config.data = undefined;
      config.headers.delete('Content-Type');
    }
    return config;
  });
  client.interceptors.request.use((config) => {
    logger.debug(describeRequest(config));
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      logger.debug(describeResponse(response));
      return response;
    },
    (error: unknown) => {
      logger.debug(describeHttpError(error));
      if (error instanceof AxiosError && error.config !== undefined) {
        logger.debug(curlCommandFor(error.config));
      }
      return Promise.reject(error);
    },
  );

  return client;
}

function isBodylessMethod(method: string | undefined): boolean {
  const upper = (method ?? 'get').toUpperCase();
  return upper !== 'POST' && upper !== 'PUT' && upper !== 'PATCH' && upper !== 'DELETE';
}

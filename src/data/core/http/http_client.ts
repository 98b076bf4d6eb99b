import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ReplyDateSample } from '@/data/core/utils/clock_offset';
import type { Logger } from '@/domain/core/utils/logger';

import { curlCommandFor } from './curl_command';
import { jsonByteLength } from './json_byte_length';
import { describeHttpError, describeRequest, describeResponse, summaryLine } from './request_log';

/** A request may take one minute. axios has one time-out per request, not one per transfer phase. */
export const requestTimeoutMs = 60_000;

/**
 * The largest reply and request body the app takes: far above its largest page (50 records of a
 * list are well under 200 kB), low enough that a runaway reply cannot exhaust the phone's memory.
 */
export const maxReplyBytes = 10 * 1024 * 1024;
export const maxRequestBodyBytes = 10 * 1024 * 1024;

/**
 * How much of each exchange goes to the log: everything (development and staging), only the
 * method, the path, the status and the duration (production, where the console must not hold the
 * users' personal data), or nothing (release builds, whose console is for warnings and errors).
 */
export type RequestLogDetail = 'full' | 'summary' | 'none';

/** A reply cut off at the size limit, or a body refused before it was sent. */
export const ReplyTooLargeCode = 'ERR_REPLY_TOO_LARGE';
export const RequestTooLargeCode = 'ERR_REQUEST_TOO_LARGE';

export interface HttpClientOptions {
  readonly logger: Logger;
  /** The stored access token, read afresh for every request. */
  readonly readAccessToken: () => Promise<string | undefined>;
  /** Tests shorten the time-out; the app uses one minute. */
  readonly timeoutMs?: number;
  /** Full by default. */
  readonly logDetail?: RequestLogDetail;
  /** Tests lower the limits. */
  readonly maxReplyBytes?: number;
  readonly maxRequestBodyBytes?: number;
  /** The transport; axios picks the platform's own unless a test hands one in. */
  readonly adapter?: AxiosAdapter;
  /** Hears the Date header of every reply that has one, failures included, with the exchange's times. */
  readonly onReplyDate?: (sample: ReplyDateSample) => void;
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
  const replyLimit = options.maxReplyBytes ?? maxReplyBytes;
  const bodyLimit = options.maxRequestBodyBytes ?? maxRequestBodyBytes;
  const logDetail = options.logDetail ?? 'full';
  const fullLog = logDetail === 'full';
  const logsExchanges = logDetail !== 'none';
  /** When each request went out, and which ones were cut off at the reply limit. */
  const startedAt = new WeakMap<InternalAxiosRequestConfig, number>();
  const cutOff = new WeakSet<InternalAxiosRequestConfig>();
  const client = axios.create({
    baseURL: '',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'json',
    transformResponse: [decodeBody],
    validateStatus: isSuccessStatus,
    // Repeated keys for list values: status=a&status=b.
    paramsSerializer: { indexes: null },
    // The app signs its requests with the bearer token and has no cross-site request cookie. In
    // the browser, axios would otherwise read that cookie through the asynchronous cookie store
    // before each send, which holds every request back until the page's main thread is free.
    withXSRFToken: false,
    // Node's adapter enforces these itself; the phones' and the browser's are held by the
    // interceptors below.
    maxContentLength: replyLimit,
    maxBodyLength: bodyLimit,
    ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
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
    if (jsonByteLength(config.data) > bodyLimit) {
      throw new AxiosError(`The request body is larger than ${bodyLimit} bytes`, RequestTooLargeCode, config);
    }
    capReply(config);
    return config;
  });
  client.interceptors.request.use((config) => {
    startedAt.set(config, Date.now());
    if (fullLog) logger.debug(describeRequest(config));
    return config;
  });

  /** A reply served from a cache (one with an Age header) says nothing of the server's clock now. */
  const hearDate = (response: AxiosResponse | undefined): void => {
    if (options.onReplyDate === undefined || response === undefined) return;
    const sentAt = startedAt.get(response.config);
    const header = normalisedHeader(response.headers, 'date');
    if (sentAt === undefined || typeof header !== 'string' || normalisedHeader(response.headers, 'age') !== undefined) return;
    options.onReplyDate({ sentAt, receivedAt: Date.now(), serverDate: Date.parse(header) });
  };

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      hearDate(response);
      if (replyLength(response) > replyLimit) {
        return Promise.reject(tooLarge(response.config));
      }
      if (logsExchanges) {
        logger.debug(fullLog ? describeResponse(response) : summaryLine(response.config, response.status, elapsed(response.config)));
      }
      return response;
    },
    (raw: unknown) => {
      if (raw instanceof AxiosError) hearDate(raw.response);
      const error = raw instanceof AxiosError && raw.config !== undefined && cutOff.has(raw.config) ? tooLarge(raw.config) : raw;
      if (!fullLog) {
        if (logsExchanges && error instanceof AxiosError && error.config !== undefined) {
          logger.debug(summaryLine(error.config, error.response?.status ?? error.code ?? 'ERROR', elapsed(error.config)));
        }
        return Promise.reject(error);
      }
      logger.debug(describeHttpError(error));
      if (error instanceof AxiosError && error.config !== undefined) {
        logger.debug(curlCommandFor(error.config));
      }
      return Promise.reject(error);
    },
  );

  /** Phones and browsers report the reply as it arrives: stop reading it once it passes the limit. */
  function capReply(config: InternalAxiosRequestConfig): void {
    const controller = new AbortController();
    const outer = config.signal;
    if (outer?.aborted === true) controller.abort();
    outer?.addEventListener?.('abort', () => controller.abort());
    config.signal = controller.signal;
    config.onDownloadProgress = (event) => {
      if (event.loaded > replyLimit && !cutOff.has(config)) {
        cutOff.add(config);
        controller.abort();
      }
    };
  }

  function tooLarge(config: InternalAxiosRequestConfig): AxiosError {
    return new AxiosError(`The reply is larger than ${replyLimit} bytes`, ReplyTooLargeCode, config);
  }

  function elapsed(config: InternalAxiosRequestConfig): number {
    const started = startedAt.get(config);
    return started === undefined ? 0 : Date.now() - started;
  }

  return client;
}

/** The reply's size as far as it is known: its declared length, or the text it arrived as. */
function replyLength(response: AxiosResponse): number {
  const declared = Number(normalisedHeader(response.headers, 'content-length'));
  const text = typeof response.data === 'string' ? response.data.length : 0;
  return Math.max(Number.isFinite(declared) ? declared : 0, text);
}

function normalisedHeader(headers: unknown, name: string): unknown {
  if (headers === null || typeof headers !== 'object') return undefined;
  const withGet = headers as { get?: (key: string) => unknown };
  if (typeof withGet.get === 'function') return withGet.get(name);
  return (headers as Record<string, unknown>)[name];
}

function isBodylessMethod(method: string | undefined): boolean {
  const upper = (method ?? 'get').toUpperCase();
  return upper !== 'POST' && upper !== 'PUT' && upper !== 'PATCH' && upper !== 'DELETE';
}

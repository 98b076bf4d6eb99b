import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * The lines of the request log. Only what the app itself put on a request is written: the
 * authorization header is never part of these records, and headers sent with an error are masked.
 */

const maskedHeaders = new Set(['authorization', 'cookie', 'set-cookie']);
/** Body fields that carry a credential: the phone's push token. */
const maskedFields = new Set(['token']);
const mask = '••••';
/** How deep a logged body is written; what lies deeper is written as `tooDeep`. */
const loggedDepth = 32;
const tooDeep = '…';

/**
 * The body with the value of every credential field masked (an empty one stays empty, which says
 * that none was sent). A JSON text is read and written back; any other text is left as it is.
 * Objects and lists nested more than 32 levels deep are cut there: a log line has no use for
 * them, and walking a reply nested thousands of levels deep would overflow the stack.
 */
export function withSecretsMasked(data: unknown, depth = 0): unknown {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return typeof parsed === 'object' && parsed !== null ? JSON.stringify(withSecretsMasked(parsed, depth)) : data;
    } catch {
      return data;
    }
  }
  if (typeof data !== 'object' || data === null || (typeof FormData !== 'undefined' && data instanceof FormData)) return data;
  if (depth >= loggedDepth) return tooDeep;
  if (Array.isArray(data)) return data.map((element: unknown) => withSecretsMasked(element, depth + 1));
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      maskedFields.has(key) && typeof value === 'string' && value !== '' ? mask : withSecretsMasked(value, depth + 1),
    ]),
  );
}

export function fullAddress(config: InternalAxiosRequestConfig): string {
  const base = `${config.baseURL ?? ''}${config.url ?? ''}`;
  return config.params === undefined ? base : `${base} ${JSON.stringify(config.params)}`;
}

export function headerLines(headers: Record<string, unknown>): string[] {
  return Object.entries(headers).map(([name, value]) =>
    maskedHeaders.has(name.toLowerCase()) ? `${name}: ••••` : `${name}: ${String(value)}`,
  );
}

export function bodyText(body: unknown): string {
  const data = withSecretsMasked(body);
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

export function describeRequest(config: InternalAxiosRequestConfig): string {
  return [
    `→ ${(config.method ?? 'get').toUpperCase()} ${fullAddress(config)}`,
    `options: responseType=${config.responseType ?? 'json'} timeout=${config.timeout ?? 0}`,
    ...headerLines(config.headers.toJSON()),
    bodyText(config.data),
  ].join('\n');
}

export function describeResponse(response: AxiosResponse): string {
  return [
    `← ${response.status} ${(response.config.method ?? 'get').toUpperCase()} ${fullAddress(response.config)}`,
    ...headerLines(normaliseHeaders(response.headers)),
    bodyText(response.data),
  ].join('\n');
}

export function describeHttpError(error: unknown): string {
  if (!(error instanceof AxiosError)) return `✗ ${String(error)}`;
  const lines = [`✗ ${error.code ?? 'ERROR'} ${error.message}`];
  if (error.config !== undefined) lines.push(`${(error.config.method ?? 'get').toUpperCase()} ${fullAddress(error.config)}`);
  if (error.response !== undefined) {
    lines.push(`status: ${String(error.response.status)}`);
    lines.push(...headerLines(normaliseHeaders(error.response.headers)));
    lines.push(bodyText(error.response.data));
  }
  return lines.join('\n');
}

function normaliseHeaders(headers: unknown): Record<string, unknown> {
  if (headers === null || typeof headers !== 'object') return {};
  const withToJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withToJson.toJSON === 'function' ? withToJson.toJSON() : (headers as Record<string, unknown>);
}

/**
 * The one line that production builds write per exchange: method, path (no host, no query),
 * status (or the error code when there was no reply) and duration.
 */
export function summaryLine(config: InternalAxiosRequestConfig, status: number | string, durationMs: number): string {
  return `${(config.method ?? 'get').toUpperCase()} ${pathOnly(`${config.baseURL ?? ''}${config.url ?? ''}`)} ${String(status)} ${durationMs}ms`;
}

/** The path of an address, without its origin, query or fragment. */
export function pathOnly(address: string): string {
  const withoutOrigin = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0] ?? '';
  return path === '' ? '/' : path;
}

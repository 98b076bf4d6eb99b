import type { InternalAxiosRequestConfig } from 'axios';

import { withSecretsMasked } from './request_log';

export const curlFailureText = 'unable to create a CURL representation of the requestOptions';

const maskedValue = '••••';

function quote(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

function formFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : '[file]';
  });
  return fields;
}

function addressOf(config: InternalAxiosRequestConfig): string {
  const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
  if (config.params === undefined || config.params === null) return address;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(config.params as Record<string, unknown>)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) query.append(key, String(item));
    }
  }
  const text = query.toString();
  if (text === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

/**
 * The failed request as a curl command line: every header but Cookie (the authorization value
 * masked), the body as JSON, the address last; parts joined by a backslash, a line break and a tab.
 */
export function curlCommandFor(config: InternalAxiosRequestConfig): string {
  try {
    const parts = ['curl -i'];
    const method = (config.method ?? 'get').toUpperCase();
    if (method !== 'GET') parts.push(`-X ${method}`);
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (name.toLowerCase() === 'cookie' || value === undefined || value === null) continue;
      const shown = name.toLowerCase() === 'authorization' ? maskedValue : String(value);
      parts.push(`-H ${quote(`${name}: ${shown}`)}`);
    }
    const data: unknown = withSecretsMasked(config.data);
    if (data !== undefined && data !== null) {
      const json =
        typeof FormData !== 'undefined' && data instanceof FormData
          ? JSON.stringify(formFields(data))
          : typeof data === 'string'
            ? data
            : JSON.stringify(data);
      parts.push(`-d ${quote(json)}`);
    }
    parts.push(quote(addressOf(config)));
    return parts.join('\\\n\t');
  } catch {
    return curlFailureText;
  }
}

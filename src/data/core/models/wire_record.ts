import { z } from 'zod';

import { DecodingError } from './decoding_error';

/**
 * An optional key of a wire record: a missing key and JSON null both read as absent (the reader
 * takes null keys out before the schema runs); any other value must satisfy `schema`.
 */
export function optionalField<S extends z.ZodType>(schema: S) {
  return schema.optional();
}

/**
 * `json` with every key whose value is null taken out, in nested objects too (list elements that
 * are null stay: they are values, not keys). Objects without a null key are kept as they are, so
 * a reply that has none is not copied.
 */
export function withoutNullKeys(json: unknown): unknown {
  if (typeof json !== 'object' || json === null) return json;
  if (Array.isArray(json)) {
    let copy: unknown[] | undefined;
    for (let index = 0; index < json.length; index += 1) {
      const element: unknown = json[index];
      const cleaned = withoutNullKeys(element);
      if (cleaned !== element) {
        copy ??= [...json];
        copy[index] = cleaned;
      }
    }
    return copy ?? json;
  }
  const record = json as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const value = record[key];
    if (value === null) {
      copy ??= { ...record };
      delete copy[key];
      continue;
    }
    const cleaned = withoutNullKeys(value);
    if (cleaned !== value) {
      copy ??= { ...record };
      copy[key] = cleaned;
    }
  }
  return copy ?? record;
}

/**
 * Reads one wire record with its schema; a key that is JSON null reads as missing. A missing
 * required key, a value of the wrong JSON type or
 * an unknown enumeration text makes the whole record unreadable: a `DecodingError` naming the
 * record and what was wrong.
 */
export function readWireRecord<T>(
  schema: z.ZodType<T, unknown>,
  json: unknown,
  recordName: string,
  options: { readonly keepsNullKeys?: boolean } = {},
): T {
  const parsed = schema.safeParse(options.keepsNullKeys === true ? json : withoutNullKeys(json));
  if (!parsed.success) throw new DecodingError(`${recordName} is unreadable: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

import { z } from 'zod';

import { DecodingError } from './decoding_error';

/**
 * An optional key of a wire record: a missing key and JSON null both read as absent; any other
 * value must satisfy `schema`.
 */
export function optionalField<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | undefined => value ?? undefined);
}

/**
 * Reads one wire record with its schema. A missing required key, a value of the wrong JSON type or
 * an unknown enumeration text makes the whole record unreadable: a `DecodingError` naming the
 * record and what was wrong.
 */
export function readWireRecord<T>(schema: z.ZodType<T, unknown>, json: unknown, recordName: string): T {
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new DecodingError(`${recordName} is unreadable: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

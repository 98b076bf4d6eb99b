import { z } from 'zod/mini';

import '@/data/core/utils/zod_messages';

import { DecodingError } from './decoding_error';

/** A count or a version number: a whole number, never below zero. */
export const nonNegativeIntegerSchema = z.int().check(z.nonnegative());

/**
 * An optional key of a wire record: a missing key and JSON null both read as absent (the reader
 * takes null keys out before the schema runs); any other value must satisfy `schema`.
 */
export function optionalField<S extends z.core.$ZodType>(schema: S) {
  return z.optional(schema);
}

type JsonContainer = Record<string, unknown> | unknown[];

/** One object or list on the way down: the keys still to look at, and its copy once it changed. */
interface Walk {
  readonly source: JsonContainer;
  readonly keys: readonly string[];
  next: number;
  copy: JsonContainer | undefined;
  readonly parent: Walk | undefined;
  /** Where this container sits in its parent. */
  readonly keyInParent: string;
}

function isContainer(value: unknown): value is JsonContainer {
  return typeof value === 'object' && value !== null;
}

function walkOf(source: JsonContainer, parent: Walk | undefined, keyInParent: string): Walk {
  return { source, keys: Object.keys(source), next: 0, copy: undefined, parent, keyInParent };
}

function copyOf(walk: Walk): JsonContainer {
  walk.copy ??= Array.isArray(walk.source) ? [...walk.source] : { ...walk.source };
  return walk.copy;
}

/**
 * `json` with every key whose value is null taken out, in nested objects too (list elements that
 * are null stay: they are values, not keys). Objects without a null key are kept as they are, so
 * a reply that has none is not copied. The walk keeps its own stack: a reply nested thousands of
 * levels deep is walked like a flat one, and the record's schema then judges it.
 */
export function withoutNullKeys(json: unknown): unknown {
  if (!isContainer(json)) return json;
  let walk: Walk | undefined = walkOf(json, undefined, '');
  let result: unknown = json;
  while (walk !== undefined) {
    const key = walk.keys[walk.next];
    if (key !== undefined) {
      walk.next += 1;
      const value = (walk.source as Record<string, unknown>)[key];
      if (value === null && !Array.isArray(walk.source)) {
        delete (copyOf(walk) as Record<string, unknown>)[key];
      } else if (isContainer(value)) {
        walk = walkOf(value, walk, key);
      }
      continue;
    }
    const cleaned = walk.copy ?? walk.source;
    const parent: Walk | undefined = walk.parent;
    if (parent === undefined) result = cleaned;
    else if (cleaned !== walk.source) (copyOf(parent) as Record<string, unknown>)[walk.keyInParent] = cleaned;
    walk = parent;
  }
  return result;
}

/**
 * Reads one wire record with its schema; a key that is JSON null reads as missing. A missing
 * required key, a value of the wrong JSON type or
 * an unknown enumeration text makes the whole record unreadable: a `DecodingError` naming the
 * record and what was wrong.
 */
export function readWireRecord<T>(
  schema: z.core.$ZodType<T, unknown>,
  json: unknown,
  recordName: string,
  options: { readonly keepsNullKeys?: boolean } = {},
): T {
  const parsed = z.safeParse(schema, options.keepsNullKeys === true ? json : withoutNullKeys(json));
  if (!parsed.success) throw new DecodingError(`${recordName} is unreadable: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

import { z } from 'zod/mini';

import { DecodingError } from './decoding_error';
import { nonNegativeIntegerSchema, readWireRecord } from './wire_record';

/** Reads one payload; throws when the payload does not have the expected form. */
export type DataReader<T> = (json: unknown) => T;

const envelopeSchema = z.object({
  msg: z.nullish(z.string()),
  totalRecords: z.nullish(nonNegativeIntegerSchema),
  data: z.optional(z.unknown()),
  code: z.nullish(z.string()),
});

/** The envelope of every JSON reply of the server. */
export class BaseResponse<T> {
  private constructor(
    /** The server's message; the empty text when it sent none. */
    readonly message: string,
    readonly totalRecords: number | undefined,
    readonly data: T | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads a reply body; any deviation from the envelope's form throws a `DecodingError`. */
  static fromJson<T>(json: unknown, readData: DataReader<T>): BaseResponse<T> {
    // The envelope's keys read null as absent by themselves, and its data is read by its own
    // reader: nothing inside it needs to be looked at twice.
    const { msg, totalRecords, data } = readWireRecord(envelopeSchema, json, 'The reply envelope', { keepsNullKeys: true });
    return new BaseResponse<T>(msg ?? '', totalRecords ?? undefined, data === null || data === undefined ? undefined : readData(data));
  }

  /** The payload, which this operation cannot do without. */
  requireData(): T {
    if (this.data === undefined) throw new DecodingError('The reply carries no data');
    return this.data;
  }

  /** The size of the whole list, which a page cannot do without. */
  requireTotal(): number {
    if (this.totalRecords === undefined) throw new DecodingError('The reply carries no totalRecords');
    return this.totalRecords;
  }
}

/** A reader for payloads this operation does not look at. */
export const ignoreData: DataReader<undefined> = () => undefined;

/** A reader of a JSON array whose elements are each read with `readItem`, in order. */
export function listReader<T>(readItem: DataReader<T>): DataReader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new DecodingError('The reply data is not a JSON array');
    return json.map((element) => readItem(element));
  };
}

import { z } from 'zod/mini';

import { DateFormatError } from './date_format_error';

/**
 * `schema` followed by `convert`, for the wire records' zod schemas: a `DateFormatError` from
 * `convert` becomes an issue of the parse, so the record fails to decode like any other bad
 * field. Other errors are programming errors and propagate.
 */
export function convertedSchema<S extends z.core.$ZodType, O>(schema: S, convert: (value: z.output<S>) => O) {
  return z.pipe(
    schema,
    z.transform((value: z.output<S>, ctx): O => {
      try {
        return convert(value);
      } catch (error: unknown) {
        if (!(error instanceof DateFormatError)) throw error;
        ctx.issues.push({ code: 'custom', message: error.message, input: value });
        return z.NEVER;
      }
    }),
  );
}

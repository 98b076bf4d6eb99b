import { z } from 'zod';

/** A query key that may repeat: one value or several, always read as a list. */
export function repeated<S extends z.ZodType>(item: S) {
  return z.preprocess((value) => (typeof value === 'string' ? [value] : value), z.array(item));
}

/** A whole number written in decimal in a query, within bounds. */
export function queryInteger(min: number, max: number) {
  return z
    .string()
    .regex(/^\d{1,9}$/, { message: 'must be a whole number' })
    .transform(Number)
    .pipe(z.number().min(min).max(max));
}

/** The paging keys of every list: "limit" (1 to 500, 50 when absent) and "skip" (0 when absent). */
export const pagingQuery = {
  limit: queryInteger(1, 500).default(50),
  skip: queryInteger(0, 1_000_000_000).default(0),
  total: z.enum(['true', 'false']).optional(),
};

/** A record's identifier in a path, a query or a body. */
export const idText = z.string().min(1).max(64);

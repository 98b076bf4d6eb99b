/*
 * Checks the queries and the body of vacation requests with zod, turning from and to into epoch
 * milliseconds. Unlike the attendance list, the vacation list takes a single status, not several.
 */
import { z } from 'zod';

import { statusTexts, vacationTypeTexts } from './enumerations';
import { idText, pagingQuery } from './query_schemas';
import { wireTime } from './timestamps';

export const vacationListQuery = z.object({
  ...pagingQuery,
  type: z.enum(vacationTypeTexts).optional(),
  employee: idText.optional(),
  status: z.enum(statusTexts).optional(),
});

export const vacationCountQuery = z.object({ id: idText.optional() });

export const newVacationBody = z.object({
  type: z.enum(vacationTypeTexts),
  from: wireTime,
  to: wireTime,
  reason: z.string().max(2000).nullable().optional(),
  employee: idText.nullable().optional(),
});

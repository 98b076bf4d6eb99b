/*
 * Describes what attendance requests may contain, as zod schemas for the list query and the
 * bodies. Times arrive as ISO texts and leave the schemas as epoch milliseconds, through wireTime.
 */
import { z } from 'zod';

import { statusTexts } from './enumerations';
import { idText, pagingQuery, repeated } from './query_schemas';
import { wireTime } from './timestamps';

export const attendanceListQuery = z.object({
  ...pagingQuery,
  from: wireTime.optional(),
  to: wireTime.optional(),
  status: repeated(z.enum(statusTexts)).optional(),
  employee: idText.optional(),
});

const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);

export const gateCheckBody = z.object({
  token: z.string().min(1).max(4096),
  longitude,
  latitude,
});

const checkInput = z.object({ at: wireTime });
const reason = z.string().max(2000).nullable().optional();

/**
 * Either check may be missing or null here, whereas updateAttendanceBody requires both.
 */
export const manualCheckBody = z.object({
  checkIn: checkInput.nullable().optional(),
  checkOut: checkInput.nullable().optional(),
  reason,
  employee: idText.nullable().optional(),
});

export const checkOutBody = z.object({ at: wireTime, reason });

export const updateAttendanceBody = z.object({
  checkIn: checkInput,
  checkOut: checkInput,
  reason,
  employee: idText.nullable().optional(),
});

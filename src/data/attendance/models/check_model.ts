import { z } from 'zod/mini';

import { optionalField, readWireRecord } from '@/data/core/models/wire_record';
import { customNonNullableDateTimeConverter, customNonNullableDateTimeSchema } from '@/data/core/utils/custom_non_nullable_date_converter';
import { Check } from '@/domain/attendance/entities/check';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import { type CheckTypeModel, checkTypeModelSchema, checkTypeModelToDomain } from './enums/check_type_model';

/** A check-in or check-out as the server writes it. */
export interface CheckModel {
  readonly type?: CheckTypeModel;
  /** Read to the second. */
  readonly at: Timestamp;
}

export const checkModelSchema: z.ZodMiniType<CheckModel, unknown> = z.object({
  type: optionalField(checkTypeModelSchema),
  at: customNonNullableDateTimeSchema,
});

export const CheckModel = {
  fromJson(json: unknown): CheckModel {
    return readWireRecord(checkModelSchema, json, 'CheckModel');
  },

  /** "type" (left out when there is none), then "at". */
  toJson(model: CheckModel): Record<string, string> {
    const json: Record<string, string> = {};
    if (model.type !== undefined) json.type = model.type;
    json.at = customNonNullableDateTimeConverter.toJson(model.at);
    return json;
  },

  toDomain(model: CheckModel): Check {
    return new Check(model.at, model.type === undefined ? undefined : checkTypeModelToDomain(model.type));
  },
};

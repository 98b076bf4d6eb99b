import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';
import { convertedSchema } from '@/data/core/utils/converted_schema';
import { readIsoDateTimeText } from '@/data/core/utils/iso_date_time_text';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';

import { type ResourceModel, resourceModelSchema, resourceModelToDomain } from './enums/resource_model';

/** One notification as the server writes it; the app only reads them. Every key is required. */
export interface NotificationModel {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly markedAsRead: boolean;
  readonly resourceModel: ResourceModel;
  /** The server's reference to the resource; it stays on the wire record. */
  readonly resource: string;
  readonly createdAt: Timestamp;
}

export const notificationModelSchema: z.ZodMiniType<NotificationModel, unknown> = z.object({
  id: z.string(),
  title: z.string(),
  body: z.string(),
  markedAsRead: z.boolean(),
  resourceModel: resourceModelSchema,
  resource: z.string(),
  createdAt: convertedSchema(z.string(), readIsoDateTimeText),
});

export const NotificationModel = {
  fromJson(json: unknown): NotificationModel {
    return readWireRecord(notificationModelSchema, json, 'NotificationModel');
  },

  // Uses no `this`, so it can be handed directly to `map`. The entity's `resource` is the kind
  // taken from `resourceModel`; the model's own `resource` text is left out.
  toDomain(model: NotificationModel): NotificationEntity {
    return Object.freeze({
      id: model.id,
      title: model.title,
      body: model.body,
      markedAsRead: model.markedAsRead,
      resource: resourceModelToDomain(model.resourceModel),
      createdAt: model.createdAt,
    });
  },
};

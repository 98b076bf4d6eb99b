import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc, eventId } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { DeleteAttendanceRequest, type DeleteAttendanceEvent } from './delete_attendance_event';

/** Deletes a record; its success holds the record's id. */
export class DeleteAttendanceBloc extends ActionBloc<DeleteAttendanceEvent, DeleteAttendanceRequest, string, string> {
  constructor(useCase: UseCase<string, string>) {
    super(DeleteAttendanceRequest, useCase, eventId, eventId);
  }
}

/** One holder for the whole run, shared by every review screen; nothing closes it. */
export const DeleteAttendanceBlocKey = serviceKey<DeleteAttendanceBloc>('DeleteAttendanceBloc');

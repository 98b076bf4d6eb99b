import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc, eventId } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { RejectAttendanceRequest, type RejectAttendanceEvent } from './reject_attendance_event';

/** Rejects a record; its success holds the record's id. */
export class RejectAttendanceBloc extends ActionBloc<RejectAttendanceEvent, RejectAttendanceRequest, string, string> {
  constructor(useCase: UseCase<string, string>) {
    super(RejectAttendanceRequest, useCase, eventId, eventId);
  }
}

/** One holder for the whole run, shared by every review screen; nothing closes it. */
export const RejectAttendanceBlocKey = serviceKey<RejectAttendanceBloc>('RejectAttendanceBloc');

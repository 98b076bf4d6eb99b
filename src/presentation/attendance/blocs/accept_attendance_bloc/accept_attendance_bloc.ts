import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc, eventId } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { AcceptAttendanceRequest, type AcceptAttendanceEvent } from './accept_attendance_event';

/** Approves a record; its success holds the record's id. */
export class AcceptAttendanceBloc extends ActionBloc<AcceptAttendanceEvent, AcceptAttendanceRequest, string, string> {
  constructor(useCase: UseCase<string, string>) {
    super(AcceptAttendanceRequest, useCase, eventId, eventId);
  }
}

/** One holder for the whole run, shared by every review screen; nothing closes it. */
export const AcceptAttendanceBlocKey = serviceKey<AcceptAttendanceBloc>('AcceptAttendanceBloc');

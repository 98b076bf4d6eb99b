import type { UpdateAttendanceUseCaseParams } from '@/domain/attendance/usecases/edit_attendance_use_case';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { UpdateAttendanceRequest, type UpdateAttendanceEvent } from './update_attendance_event';

/** Corrects a record; its success holds the parameters sent, times included. */
export class UpdateAttendanceBloc extends ActionBloc<
  UpdateAttendanceEvent,
  UpdateAttendanceRequest,
  UpdateAttendanceUseCaseParams,
  UpdateAttendanceUseCaseParams
> {
  constructor(useCase: UseCase<string, UpdateAttendanceUseCaseParams>) {
    super(
      UpdateAttendanceRequest,
      useCase,
      (event) => event.params,
      (event) => event.params,
    );
  }
}

/** One holder for the whole run, shared by every review screen; nothing closes it. */
export const UpdateAttendanceBlocKey = serviceKey<UpdateAttendanceBloc>('UpdateAttendanceBloc');

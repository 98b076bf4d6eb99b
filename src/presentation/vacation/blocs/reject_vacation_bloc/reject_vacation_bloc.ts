import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc, eventId } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { RejectVacationRequested, type RejectVacationEvent } from './reject_vacation_event';

/** Rejects vacation requests; its success holds the rejected request's id. */
export class RejectVacationBloc extends ActionBloc<RejectVacationEvent, RejectVacationRequested, string, string> {
  constructor(rejectVacationUseCase: UseCase<string, string>) {
    super(RejectVacationRequested, rejectVacationUseCase, eventId, eventId);
  }
}

/** A new holder for every screen that asks. */
export const RejectVacationBlocKey = serviceKey<RejectVacationBloc>('RejectVacationBloc');

import type { UseCase } from '@/domain/core/usecases/usecase';
import { serviceKey } from '@/service_registry';
import { VacationIdActionBloc } from '@/presentation/vacation/blocs/vacation_id_action_bloc';
import { RejectVacationRequested, type RejectVacationEvent } from './reject_vacation_event';

/** Rejects vacation requests; its success holds the rejected request's id. */
export class RejectVacationBloc extends VacationIdActionBloc<RejectVacationEvent, RejectVacationRequested> {
  constructor(rejectVacationUseCase: UseCase<string, string>) {
    super(rejectVacationUseCase, RejectVacationRequested);
  }
}

/** A new holder for every screen that asks. */
export const RejectVacationBlocKey = serviceKey<RejectVacationBloc>('RejectVacationBloc');

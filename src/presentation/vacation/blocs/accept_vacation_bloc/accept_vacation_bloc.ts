import type { UseCase } from '@/domain/core/usecases/usecase';
import { serviceKey } from '@/service_registry';
import { VacationIdActionBloc } from '@/presentation/vacation/blocs/vacation_id_action_bloc';
import { AcceptVacationRequested, type AcceptVacationEvent } from './accept_vacation_event';

/** Approves vacation requests; its success holds the approved request's id. */
export class AcceptVacationBloc extends VacationIdActionBloc<AcceptVacationEvent, AcceptVacationRequested> {
  constructor(acceptVacationUseCase: UseCase<string, string>) {
    super(acceptVacationUseCase, AcceptVacationRequested);
  }
}

/** A new holder for every screen that asks. */
export const AcceptVacationBlocKey = serviceKey<AcceptVacationBloc>('AcceptVacationBloc');

import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc, eventId } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { AcceptVacationRequested, type AcceptVacationEvent } from './accept_vacation_event';

/** Approves vacation requests; its success holds the approved request's id. */
export class AcceptVacationBloc extends ActionBloc<AcceptVacationEvent, AcceptVacationRequested, string, string> {
  constructor(acceptVacationUseCase: UseCase<string, string>) {
    super(AcceptVacationRequested, acceptVacationUseCase, eventId, eventId);
  }
}

/** A new holder for every screen that asks. */
export const AcceptVacationBlocKey = serviceKey<AcceptVacationBloc>('AcceptVacationBloc');

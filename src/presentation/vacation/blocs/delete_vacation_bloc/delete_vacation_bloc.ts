import type { UseCase } from '@/domain/core/usecases/usecase';
import { ActionBloc, eventId } from '@/presentation/core/blocs/core/action_bloc';
import { serviceKey } from '@/service_registry';

import { DeleteVacationRequested, type DeleteVacationEvent } from './delete_vacation_event';

/**
 * Deletes vacation requests. Its success holds the deleted request's id; the vacation lists that
 * follow this holder drop that request at once.
 */
export class DeleteVacationBloc extends ActionBloc<DeleteVacationEvent, DeleteVacationRequested, string, string> {
  constructor(deleteVacationUseCase: UseCase<string, string>) {
    super(DeleteVacationRequested, deleteVacationUseCase, eventId, eventId);
  }
}

/** A new holder for every screen that asks; the vacations screen shares its own with its tabs. */
export const DeleteVacationBlocKey = serviceKey<DeleteVacationBloc>('DeleteVacationBloc');

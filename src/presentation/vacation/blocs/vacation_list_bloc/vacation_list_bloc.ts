import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import type { GetVacationsListUseCaseParams } from '@/domain/vacation/usecases/get_vacation_list_use_case';
import { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { followAction } from '@/presentation/core/blocs/core/follow_action';
import { PagedListLoader } from '@/presentation/core/blocs/core/paged_list_loader';
import type { CreateNewVacationBloc } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import type { DeleteVacationBloc } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { serviceKey } from '@/service_registry';

import { VacationListDelete, VacationListPaginateRequested, VacationListRequested, type VacationListEvent } from './vacation_list_event';

interface VacationListFilters {
  readonly type?: VacationType;
  readonly employee?: string;
  readonly status?: StatusType;
}

/**
 * One list of vacation requests, page by page. It follows a creation holder (a filed request
 * reloads the first page with the list's own filters) and a deletion holder (a deleted request
 * leaves the list at once, without a reload).
 */
export class VacationListBloc extends BlocCore<VacationListEvent, BasePaginatedListState<Vacation>> {
  private readonly loader: PagedListLoader<Vacation, GetVacationsListUseCaseParams>;
  private filters: VacationListFilters = {};
  private readonly stopFollowing: readonly (() => void)[];

  constructor(
    getVacationListUseCase: UseCase<PaginatedList<Vacation>, GetVacationsListUseCaseParams>,
    createNewVacationBloc: CreateNewVacationBloc,
    deleteVacationBloc: DeleteVacationBloc,
  ) {
    super(new BasePaginatedListState<Vacation>());
    // A deletion lowers the total shown, and paging stops there.
    this.loader = new PagedListLoader((params) => getVacationListUseCase.call(params), { untilShownTotal: true });

    this.on(VacationListRequested, (event, emit) => {
      const filters: VacationListFilters = { type: event.type, employee: event.employee, status: event.status };
      this.filters = filters;
      return this.loader.loadFirstPage((window) => ({ ...window, ...filters }), emit);
    });

    this.on(VacationListPaginateRequested, (_event, emit) => this.loader.loadNextPage(() => this.state, emit));

    this.on(VacationListDelete, (event, emit) => {
      const { items, totalRecords } = this.state;
      const kept = items.filter((vacation) => vacation.id !== event.id);
      const wasRemoved = kept.length < items.length;
      const total = wasRemoved && totalRecords !== undefined && totalRecords >= 1 ? totalRecords - 1 : totalRecords;
      emit(this.state.copyWith({ items: kept, totalRecords: total }));
    });

    this.stopFollowing = this.follow(createNewVacationBloc, deleteVacationBloc);
  }

  /**
   * The reload after a filed request asks for the same list again: same type, employee and status.
   * (The filer's id in place of the list's own filters would turn a review list of every employee's
   * pending requests into the filer's own requests.) A deleted request leaves the list.
   */
  private follow(createNewVacationBloc: CreateNewVacationBloc, deleteVacationBloc: DeleteVacationBloc): readonly (() => void)[] {
    return [
      followAction(createNewVacationBloc, {
        succeeded: () => {
          const { type, employee, status } = this.filters;
          void this.add(new VacationListRequested(type, employee, status));
        },
      }),
      followAction(deleteVacationBloc, {
        succeeded: (id) => {
          if (id !== undefined) void this.add(new VacationListDelete(id));
        },
      }),
    ];
  }

  /** A closed list stops following; the followed holders may live on (the creation one for the whole run). */
  protected override onClose(): void {
    for (const stop of this.stopFollowing) stop();
  }
}

/** A new holder for every list; from the registry it comes with the shared creation holder and a deletion holder of its own. */
export const VacationListBlocKey = serviceKey<VacationListBloc>('VacationListBloc');

/** A new list with the shared creation holder that follows the deletion holder given (a screen's own, shared with its tabs). */
export type VacationListBlocFactory = (deleteVacationBloc: DeleteVacationBloc) => VacationListBloc;

export const VacationListBlocFactoryKey = serviceKey<VacationListBlocFactory>('VacationListBlocFactory');

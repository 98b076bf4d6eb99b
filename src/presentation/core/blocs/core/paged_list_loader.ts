import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import { pageSize } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';

import { BasePaginatedListState, PaginatedListStatus } from './base_paginated_list_state';

export type PageFetcher<T, P extends BasePaginationUseCaseParams> = (params: P) => Promise<Result<PaginatedList<T>>>;

export interface PagedListLoaderOptions<T> {
  /** Runs with every page that arrives, right after its success state has been emitted. */
  readonly onPageLoaded?: (page: PaginatedList<T>) => void;
  /**
   * True: paging also stops once the items held reach the total shown (`totalRecords`), which a
   * holder that drops items in place lowers with each drop; no further page before that total is known.
   */
  readonly untilShownTotal?: boolean;
}

export interface FirstPageOptions {
  /** False: the list held stays on screen until the new first page replaces it (no in-progress state). */
  readonly showLoading?: boolean;
}

/**
 * The paging rule shared by every list holder: a first page of 50 with the event's filters, then
 * further pages of 50 from where the held items end, with the same filters, until the server's
 * total is reached. A further page asked for while one is loading is dropped, and the answer to a
 * request that a newer first-page request has replaced is thrown away.
 */
export class PagedListLoader<T, P extends BasePaginationUseCaseParams> {
  private params: P | undefined;
  private total: number | undefined;
  private generation = 0;
  private isPaginating = false;

  constructor(
    private readonly fetchPage: PageFetcher<T, P>,
    private readonly options: PagedListLoaderOptions<T> = {},
  ) {}

  /** The parameters of the last first-page request (skip reset to where paging stands). */
  get lastParams(): P | undefined {
    return this.params;
  }

  /** The server's total as last reported. */
  get lastTotal(): number | undefined {
    return this.total;
  }

  async loadFirstPage(
    withWindow: (window: BasePaginationUseCaseParams) => P,
    emit: (state: BasePaginatedListState<T>) => void,
    { showLoading = true }: FirstPageOptions = {},
  ): Promise<void> {
    const generation = ++this.generation;
    this.isPaginating = false;
    if (showLoading) emit(new BasePaginatedListState<T>(PaginatedListStatus.inProgress, [], undefined, false));
    const params = withWindow({ skip: 0, limit: pageSize });
    this.params = params;
    this.total = undefined;
    const result = await this.fetchPage(params);
    if (generation !== this.generation) return;
    emit(
      result.fold(
        (failure) => new BasePaginatedListState<T>(PaginatedListStatus.failure, [], failure, false),
        (page) => {
          this.total = page.total;
          return new BasePaginatedListState<T>(
            PaginatedListStatus.success,
            page.data,
            undefined,
            page.total === page.data.length,
            page.total,
          );
        },
      ),
    );
    this.reportPage(result);
  }

  async loadNextPage(current: () => BasePaginatedListState<T>, emit: (state: BasePaginatedListState<T>) => void): Promise<void> {
    const params = this.params;
    const total = this.total;
    if (params === undefined || total === undefined || this.isPaginating) return;
    if (current().items.length >= total || !this.isBelowShownTotal(current())) return;
    const generation = this.generation;
    this.isPaginating = true;
    emit(current().copyWith({ status: PaginatedListStatus.paginateInProgress }));
    const next: P = { ...params, skip: current().items.length, limit: pageSize };
    const result = await this.fetchPage(next);
    if (generation !== this.generation) return;
    this.isPaginating = false;
    emit(
      result.fold(
        (failure) => current().copyWith({ status: PaginatedListStatus.paginateFailure, failure }),
        (page) => {
          this.total = page.total;
          const items = [...current().items, ...page.data];
          return current().copyWith({
            status: PaginatedListStatus.success,
            items,
            hasReachedMax: page.total === items.length,
          });
        },
      ),
    );
    this.reportPage(result);
  }

  private isBelowShownTotal({ items, totalRecords }: BasePaginatedListState<T>): boolean {
    if (this.options.untilShownTotal !== true) return true;
    return totalRecords !== undefined && items.length < totalRecords;
  }

  private reportPage(result: Result<PaginatedList<T>>): void {
    const onPageLoaded = this.options.onPageLoaded;
    if (onPageLoaded !== undefined) result.fold(() => undefined, onPageLoaded);
  }
}

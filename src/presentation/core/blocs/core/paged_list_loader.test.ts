/*
 * Exercises the paging rules of `PagedListLoader` together with the two state records. A fake
 * server answers from a changeable total and logs each request, while the harness plays the
 * holder: it keeps the latest emitted state and hands it back when a further page is asked for.
 * Tests then compare the logged windows, the emitted statuses and the state left at the end. The
 * last group checks the state records directly, without a loader.
 */
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { paginatedList, type PaginatedList } from '@/domain/core/entities/paginated_list';
import { Result } from '@/domain/core/entities/result';

import { BasePaginatedListState, PaginatedListStatus } from './base_paginated_list_state';
import { BaseState, BaseStatus } from './base_state';
import { PagedListLoader, type PagedListLoaderOptions } from './paged_list_loader';

/**
 * The extra filter shows that what the caller adds to the window travels with every page's
 * request.
 */
interface Params extends BasePaginationUseCaseParams {
  readonly status: string;
}

/** A server list of `total` numbered records, whose total can be changed between pages. */
function serverList(initialTotal: number) {
  // Shared with the tests by reference: they change `total` or set `failNext` between calls, and
  // the next request sees it.
  const state = { total: initialTotal, calls: [] as Params[], failNext: false };
  const fetch = (params: Params): Promise<Result<PaginatedList<number>>> => {
    state.calls.push(params);
    if (state.failNext) {
      // Cleared before answering, so one failure is followed by normal pages and a retry can
      // succeed.
      state.failNext = false;
      return Promise.resolve(Result.failure(new ServerFailure(ServerErrorCode.serverError, 'down')));
    }
    // The window is cut at the total: skip 100, limit 50 and total 120 give end 120 and the
    // records 100 to 119. With skip 50 and total 30 the length would be -20, so it is raised to 0
    // and the page is empty.
    const end = Math.min(params.skip + params.limit, state.total);
    const data = Array.from({ length: Math.max(0, end - params.skip) }, (_, index) => params.skip + index);
    return Promise.resolve(Result.success(paginatedList(data, state.total)));
  };
  return { state, fetch };
}

function harness(total: number, options: PagedListLoaderOptions<number> = {}) {
  const server = serverList(total);
  const loader = new PagedListLoader<number, Params>(server.fetch, options);
  // Stands for the holder's current state. `emit` must replace it before the next page is
  // requested, because the loader reads it through the function given to `loadNextPage`.
  let current = new BasePaginatedListState<number>();
  const emitted: BasePaginatedListState<number>[] = [];
  const emit = (next: BasePaginatedListState<number>) => {
    current = next;
    emitted.push(next);
  };
  return {
    server,
    emitted,
    state: () => current,
    /** What a holder does when it drops the first item in place: one item and one of the total shown fewer. */
    dropFirst: () => {
      // Bypasses `emit`, so `emitted` keeps only what the loader published. A list of 50 with
      // total 50 becomes 49 with total 49; an unknown total counts as 1 and becomes 0.
      current = current.copyWith({ items: current.items.slice(1), totalRecords: (current.totalRecords ?? 1) - 1 });
    },
    first: () => loader.loadFirstPage((window) => ({ ...window, status: 'Pending' }), emit),
    // Takes no filters: the ones given with the first page have to be reused by the loader.
    next: () => loader.loadNextPage(() => current, emit),
  };
}

describe('the paging rule', () => {
  test('120 records come in three pages of 50 with the same filters, then paging stops', async () => {
    const list = harness(120);
    await list.first();
    await list.next();
    await list.next();
    // With all 120 records held, this fourth call must add neither a request nor a state.
    await list.next();
    expect(list.server.state.calls).toEqual([
      { skip: 0, limit: 50, status: 'Pending' },
      { skip: 50, limit: 50, status: 'Pending' },
      { skip: 100, limit: 50, status: 'Pending' },
    ]);
    expect(list.state().items).toHaveLength(120);
    expect(list.state().hasReachedMax).toBe(true);
    expect(list.state().totalRecords).toBe(120);
    expect(list.emitted.map((state) => state.status)).toEqual([
      'inProgress',
      'success',
      'paginateInProgress',
      'success',
      'paginateInProgress',
      'success',
    ]);
  });

  // The page size is 50, so totals of 0 and 50 are complete after one page, while 51 leaves one
  // record to fetch.
  test.each([
    [0, true],
    [50, true],
    [51, false],
  ])('a first page with total %i has hasReachedMax %s', async (total, reached) => {
    const list = harness(total);
    await list.first();
    expect(list.state().status).toBe(PaginatedListStatus.success);
    expect(list.state().hasReachedMax).toBe(reached);
  });

  test('paginating before any first page has succeeded changes nothing', async () => {
    const list = harness(120);
    await list.next();
    list.server.state.failNext = true;
    await list.first();
    // Counted after the failed first page, so the comparison below shows that the next call
    // emitted nothing, not even a progress state.
    const afterFailure = list.emitted.length;
    await list.next();
    expect(list.emitted).toHaveLength(afterFailure);
    expect(list.state().status).toBe(PaginatedListStatus.failure);
    expect(list.state().failure).toEqual(new ServerFailure(ServerErrorCode.serverError, 'down'));
  });

  test('a total that shrinks below the items held leaves hasReachedMax false and stops paging', async () => {
    const list = harness(120);
    await list.first();
    // The next request skips 50 of only 30 records and gets an empty page. The 50 items stay, and
    // since 50 is not equal to 30, `hasReachedMax` stays false; paging must stop all the same.
    list.server.state.total = 30;
    await list.next();
    expect(list.state().items).toHaveLength(50);
    expect(list.state().hasReachedMax).toBe(false);
    const calls = list.server.state.calls.length;
    await list.next();
    expect(list.server.state.calls).toHaveLength(calls);
  });

  test('a further page that fails keeps every item already shown', async () => {
    const list = harness(120);
    await list.first();
    list.server.state.failNext = true;
    await list.next();
    expect(list.state().status).toBe(PaginatedListStatus.paginateFailure);
    expect(list.state().items).toHaveLength(50);
    expect(list.state().totalRecords).toBe(120);
    // A failed further page does not block paging: the same window is asked for again, and 50 + 50
    // gives 100 items.
    await list.next();
    expect(list.state().items).toHaveLength(100);
  });

  test('a further page asked for while one loads is dropped, and a new first page discards it', async () => {
    const list = harness(120);
    await list.first();
    const one = list.next();
    // Started without awaiting the first, so both calls overlap; the log shows a single request
    // with skip 50.
    const two = list.next();
    await Promise.all([one, two]);
    expect(list.server.state.calls.map((call) => call.skip)).toEqual([0, 50]);
    // Left running while a new first page is loaded. Had its answer been appended, the list would
    // hold more than the 50 items expected below.
    const late = list.next();
    await list.first();
    await late;
    expect(list.state().items).toHaveLength(50);
    expect(list.state().items[0]).toBe(0);
  });
});

describe('paging after an item dropped in place', () => {
  // 50 of 50 held, then one dropped: 49 held of 49 shown, while the server last said 50.
  test.each([
    ["the server's last total", {}, [0, 49]],
    ['the total shown', { untilShownTotal: true }, [0]],
  ])('a list that pages up to %s', async (_name, options: PagedListLoaderOptions<number>, skips) => {
    const list = harness(50, options);
    await list.first();
    // Now 49 items are held. Against the server's last total of 50 one more seems to be left, so a
    // request goes out with skip 49; against the shown total of 49 the list is complete and no
    // request follows.
    list.dropFirst();
    await list.next();
    expect(list.server.state.calls.map((call) => call.skip)).toEqual(skips);
  });

  test('paging up to the total shown still goes on while items are below it', async () => {
    const list = harness(120, { untilShownTotal: true });
    await list.first();
    list.dropFirst();
    await list.next();
    // The skip is the number of items held, 49, and not a multiple of the page size; 49 is below
    // the shown total of 119, so paging goes on.
    expect(list.server.state.calls.map((call) => call.skip)).toEqual([0, 49]);
  });
});

describe('state records', () => {
  test('setSuccessState after a failure leaves no failure; setInProgressState after success leaves no data', () => {
    // One state is carried through failure, success and progress in turn, so a field left over
    // from an earlier step would show up.
    const failed = new BaseState<string>().setFailureState(new ServerFailure(ServerErrorCode.notFound));
    const succeeded = failed.setSuccessState('done');
    expect(succeeded.failure).toBeUndefined();
    const running = succeeded.setInProgressState();
    expect(running.data).toBeUndefined();
    expect(running.status).toBe(BaseStatus.inProgress);
  });

  test('copyWith replaces what is given and keeps the rest; setFailureState empties the list', () => {
    const state = new BasePaginatedListState<number>(PaginatedListStatus.success, [1, 2], undefined, false, 9);
    // Only the status is given, so the items and the total of 9 must come from the original state.
    const copy = state.copyWith({ status: PaginatedListStatus.paginateInProgress });
    expect(copy.items).toEqual([1, 2]);
    expect(copy.totalRecords).toBe(9);
    const failed = copy.setFailureState(new ServerFailure(ServerErrorCode.serverError));
    expect(failed.items).toEqual([]);
    expect(failed.totalRecords).toBeUndefined();
  });
});

/*
 * Runs the real list, creation and deletion holders against in-memory use cases, to check both
 * what a list asks of its server and how it reacts to the other two holders. `lists` wires one
 * creation and one deletion holder, and every `newList()` adds a list that follows both. Events go
 * in through `add`; the tests then compare the recorded calls and the state. A list answers
 * another holder's success with an `add` that nobody awaits, so such tests call `settle` before
 * they look. A deletion reply stays pending until `answer` lets it go.
 */
import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { paginatedList, type PaginatedList } from '@/domain/core/entities/paginated_list';
import { Result, unit, type Unit } from '@/domain/core/entities/result';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';
import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import type { CreateNewVacationUseCaseParams } from '@/domain/vacation/usecases/create_new_vacation_use_case';
import type { GetVacationsListUseCaseParams } from '@/domain/vacation/usecases/get_vacation_list_use_case';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BaseStatus } from '@/presentation/core/blocs/core/base_state';
import { CreateNewVacationBloc } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { CreateNewVacationRequested } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_event';
import { DeleteVacationBloc } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { DeleteVacationRequested } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_event';

import { VacationListBloc } from './vacation_list_bloc';
import { VacationListDelete, VacationListPaginateRequested, VacationListRequested } from './vacation_list_event';

/**
 * Only the id and the type matter to these tests; the dates and the status are fixed filler that
 * no test reads back.
 */
function vacation(id: string, type: VacationType = VacationType.casual): Vacation {
  const from = Timestamp.local(2024, 3, 11);
  return { id, type, status: VacationStatus.pending, from, to: from.addDays(1) };
}

/** A reply the test lets go when it chooses. */
interface Held<T> {
  readonly promise: Promise<T>;
  release(value: T): void;
}
/**
 * A promise runs its executor at once, so `release` is already the real `resolve` when the object
 * is returned; the empty function only gives the variable a value until then. Releasing twice has
 * no effect, because a promise settles once.
 */
function held<T>(): Held<T> {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** The server's vacation list: numbered records, every type alike; a test may hold or fail the next reply. */
class ListServer implements UseCase<PaginatedList<Vacation>, GetVacationsListUseCaseParams> {
  /**
   * Records the params of successful and failed calls alike, so its length tells whether a list
   * sent anything.
   */
  readonly calls: GetVacationsListUseCaseParams[] = [];
  failNext = false;

  /**
   * Public so that a test can swap the records between two pages, as if the data on the server had
   * changed.
   */
  constructor(public records: Vacation[]) {}

  async call(params: GetVacationsListUseCaseParams): Promise<Result<PaginatedList<Vacation>>> {
    this.calls.push(params);
    // The flag clears itself: exactly one reply fails and the call after it succeeds again.
    if (this.failNext) {
      this.failNext = false;
      return Result.failure(new ServerFailure(ServerErrorCode.serverError, 'down'));
    }
    // Only the type filter is applied; employee and status are recorded but narrow nothing, so a
    // list for 'user-7' still gets every record. The total is counted before the page is cut out:
    // with 53 records, skip 50 and limit 50 give 3 items and a total of 53.
    const matching = this.records.filter((record) => params.type === undefined || record.type === params.type);
    return Result.success(paginatedList(matching.slice(params.skip, params.skip + params.limit), matching.length));
  }
}

/** Deletions whose replies the test releases one by one, in any order. */
class DeleteServer implements UseCase<string, string> {
  /**
   * One held reply per id: a second call with an id still pending would replace its entry, and the
   * first promise could no longer be released.
   */
  readonly replies = new Map<string, Held<Result<string>>>();

  call(id: string): Promise<Result<string>> {
    const reply = held<Result<string>>();
    this.replies.set(id, reply);
    return reply.promise;
  }

  /**
   * Does nothing for an id whose call has not arrived yet, so a test must let the call through
   * before it answers. The default reply is a text that differs from the id, which shows that the
   * id in the holder's success comes from the event and not from the server.
   */
  answer(id: string, result: Result<string> = Result.success(`{"msg":"deleted ${id}"}`)): void {
    this.replies.get(id)?.release(result);
  }
}

const accepting: UseCase<Unit, CreateNewVacationUseCaseParams> = { call: async () => Result.success(unit) };
/**
 * Ids run from v0 to v(count - 1) in order, so an item's index on the server can be read from its
 * id.
 */
const numbered = (count: number, type?: VacationType) => Array.from({ length: count }, (_, index) => vacation(`v${index}`, type));
/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains of in-memory replies
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function lists(records: Vacation[]) {
  const server = new ListServer(records);
  const deletions = new DeleteServer();
  const creation = new CreateNewVacationBloc(accepting);
  const deletion = new DeleteVacationBloc(deletions);
  const newList = () => new VacationListBloc(server, creation, deletion);
  return { server, deletions, creation, deletion, newList };
}

describe('VacationListBloc paging', () => {
  test('starts empty in the initial status', () => {
    const state = lists([]).newList().state;
    expect([state.status, state.items, state.hasReachedMax, state.totalRecords]).toEqual([
      PaginatedListStatus.initial,
      [],
      false,
      undefined,
    ]);
  });

  test('a first page asks for skip 0 and 50 with the filters; 50 of 50 reaches the end', async () => {
    const { server, newList } = lists(numbered(50));
    const list = newList();
    await list.add(new VacationListRequested(VacationType.casual, 'user-7', StatusType.pending));
    expect(server.calls).toEqual([{ skip: 0, limit: 50, type: VacationType.casual, employee: 'user-7', status: StatusType.pending }]);
    expect([list.state.status, list.state.items.length, list.state.totalRecords, list.state.hasReachedMax]).toEqual([
      PaginatedListStatus.success,
      50,
      50,
      true,
    ]);
    // 50 items meet the total of 50, so the list stops by itself and the call count stays at one.
    await list.add(new VacationListPaginateRequested());
    expect(server.calls).toHaveLength(1);
  });

  test('50 of 51: the next page asks for skip 50 with the same filters and keeps the first total', async () => {
    const { server, newList } = lists(numbered(51));
    const list = newList();
    await list.add(new VacationListRequested(undefined, 'user-7'));
    expect(list.state.hasReachedMax).toBe(false);
    // The server grows to 53 between the pages. The second page brings records 50 to 52, which
    // makes 53 items, while the total stays at the 51 of the first page; 53 is past 51, so the end
    // is reached.
    server.records = numbered(53);
    await list.add(new VacationListPaginateRequested());
    // `toEqual` treats an undefined property like an absent one, so this line does not tell a
    // missing filter from one set to undefined.
    expect(server.calls[1]).toEqual({ skip: 50, limit: 50, type: undefined, employee: 'user-7', status: undefined });
    expect([list.state.items.length, list.state.totalRecords, list.state.hasReachedMax]).toEqual([53, 51, true]);
  });

  test('a failed first page holds no items and no total, and a paginate request then sends nothing', async () => {
    const { server, newList } = lists(numbered(80));
    const list = newList();
    server.failNext = true;
    await list.add(new VacationListRequested());
    expect([list.state.status, list.state.items, list.state.totalRecords]).toEqual([PaginatedListStatus.failure, [], undefined]);
    expect(list.state.failure).toEqual(new ServerFailure(ServerErrorCode.serverError, 'down'));
    // The server holds 80 records and would answer this time, so the unchanged call count shows
    // that the list itself held the request back.
    await list.add(new VacationListPaginateRequested());
    expect(server.calls).toHaveLength(1);
  });

  test('a failed further page keeps the items and shows the failure', async () => {
    const { server, newList } = lists(numbered(80));
    const list = newList();
    await list.add(new VacationListRequested());
    server.failNext = true;
    await list.add(new VacationListPaginateRequested());
    // The further page has a failure status of its own, so the 50 items already loaded can stay on
    // show beside the failure.
    expect([list.state.status, list.state.items.length]).toEqual([PaginatedListStatus.paginateFailure, 50]);
  });
});

describe('VacationListBloc deletion in place', () => {
  test('the last vacation of a list of one leaves it with a total of 0; the same id again changes nothing but emits', async () => {
    const { newList } = lists([vacation('only')]);
    const list = newList();
    await list.add(new VacationListRequested());
    // Subscribed after the first page has loaded, so the array holds only what the two deletions
    // emit.
    const emitted: unknown[] = [];
    list.subscribe((state) => emitted.push(state));
    await list.add(new VacationListDelete('only'));
    expect([list.state.status, list.state.items, list.state.totalRecords]).toEqual([PaginatedListStatus.success, [], 0]);
    const before = list.state;
    // Nothing matches any more, so the total stays at 0 instead of falling to -1. The handler
    // still emits a fresh copy of the state, hence two emissions and a new object with equal
    // content.
    await list.add(new VacationListDelete('only'));
    expect(emitted).toHaveLength(2);
    expect(list.state).not.toBe(before);
    expect([list.state.items, list.state.totalRecords]).toEqual([[], 0]);
  });

  test('an id the list does not hold leaves items and total as they are', async () => {
    const { newList } = lists(numbered(3));
    const list = newList();
    await list.add(new VacationListRequested());
    // No item was removed, so the total must not drop either: it stays at 3.
    await list.add(new VacationListDelete('elsewhere'));
    expect([list.state.items.map((item) => item.id), list.state.totalRecords]).toEqual([['v0', 'v1', 'v2'], 3]);
  });

  test('a successful deletion leaves every list that follows the deletion holder, and only those that hold it', async () => {
    const records = [vacation('c1'), vacation('s1', VacationType.sick), vacation('c2')];
    const { deletions, deletion, newList, server } = lists(records);
    const [all, casual, sick] = [newList(), newList(), newList()];
    await Promise.all([
      all.add(new VacationListRequested()),
      casual.add(new VacationListRequested(VacationType.casual)),
      sick.add(new VacationListRequested(VacationType.sick)),
    ]);
    // Not awaited here: the deletion ends only when its reply is released, so awaiting it before
    // `answer` would hang the test.
    const sent = deletion.add(new DeleteVacationRequested('c1'));
    // Lets the call reach `DeleteServer`, so that `answer` finds a held reply for c1.
    await settle();
    deletions.answer('c1');
    await sent;
    // The deletion holder is done at this point, but each list drops the item in an event of its
    // own, which needs another turn.
    await settle();
    expect(deletion.state.data).toBe('c1');
    // Starting totals are 3 for all, 2 for casual and 1 for sick. Only the first two hold c1 and
    // go down by one; the sick list never had it and keeps its 1.
    expect(all.state.items.map((item) => item.id)).toEqual(['s1', 'c2']);
    expect(all.state.totalRecords).toBe(2);
    expect(casual.state.items.map((item) => item.id)).toEqual(['c2']);
    expect(casual.state.totalRecords).toBe(1);
    expect(sick.state.totalRecords).toBe(1);
    // Three calls are the three first pages: the deletion caused no reload.
    expect(server.calls).toHaveLength(3);
  });

  test('two deletions whose replies arrive in opposite order both leave the list; a failed one keeps its item', async () => {
    const { deletions, deletion, newList } = lists(numbered(4));
    const list = newList();
    await list.add(new VacationListRequested());
    const statuses: string[] = [];
    // Status and id are noted together, to show which request each outcome belongs to.
    deletion.subscribe((state) => statuses.push(`${state.status}:${state.data ?? ''}`));

    const first = deletion.add(new DeleteVacationRequested('v0'));
    const second = deletion.add(new DeleteVacationRequested('v1'));
    const third = deletion.add(new DeleteVacationRequested('v2'));
    await settle();
    // v1 is answered before v0 although it was sent later. Each success must carry the id of its
    // own event; a holder that remembered only the latest id sent would make the list drop the
    // wrong items.
    deletions.answer('v1');
    await second;
    deletions.answer('v0');
    await first;
    deletions.answer('v2', Result.failure(new ServerFailure(ServerErrorCode.serverError, 'Only a pending request can be withdrawn')));
    await third;
    await settle();

    // The three starts come first, then the outcomes in the order of the replies. The failure
    // shows no id although the state before it held v0, so a failed deletion does not pass on an
    // earlier id for the list to act on.
    expect(statuses).toEqual(['inProgress:', 'inProgress:', 'inProgress:', 'success:v1', 'success:v0', 'failure:']);
    expect(list.state.items.map((item) => item.id)).toEqual(['v2', 'v3']);
    expect(list.state.totalRecords).toBe(2);
  });

  test('a deletion from a list of 50 of 50 reaches the lower total: a paginate request then sends nothing', async () => {
    const { server, newList } = lists(numbered(50));
    const list = newList();
    await list.add(new VacationListRequested());
    // The server still has all 50 records here, so a page from skip 49 would bring v49 a second
    // time. It is not asked for, because the 49 items left meet the lowered total of 49.
    await list.add(new VacationListDelete('v3'));
    await list.add(new VacationListPaginateRequested());
    expect(server.calls).toHaveLength(1);
    expect([list.state.items.length, list.state.totalRecords]).toEqual([49, 49]);
  });

  test('after a deletion the next page starts where the held items end', async () => {
    const { server, newList } = lists(numbered(60));
    const list = newList();
    await list.add(new VacationListRequested());
    // The record goes from the server as well, which moves every later one forward: v50 now sits
    // at index 49. A next page from skip 50 would miss it; from skip 49 it brings the last 10, and
    // 49 + 10 makes 59.
    server.records = server.records.filter((record) => record.id !== 'v3');
    await list.add(new VacationListDelete('v3'));
    await list.add(new VacationListPaginateRequested());
    expect(server.calls[1]?.skip).toBe(49);
    expect(list.state.items).toHaveLength(59);
    // The length alone would not reveal an item loaded twice; counting the distinct ids does.
    expect(new Set(list.state.items.map((item) => item.id)).size).toBe(59);
    expect(list.state.hasReachedMax).toBe(true);
  });
});

describe('VacationListBloc after a filed request', () => {
  test('every list alive reloads its first page once, with its own filters', async () => {
    const { server, creation, newList } = lists(numbered(2));
    const all = newList();
    const review = newList();
    await all.add(new VacationListRequested(VacationType.sick, 'user-7'));
    await review.add(new VacationListRequested(undefined, undefined, StatusType.pending));
    // Forgets the two first loads, so that only the reloads are compared below.
    server.calls.length = 0;

    // The request names 'admin-1', and the second list must still ask without an employee: the
    // name of the filer never becomes a list's filter.
    await creation.add(new CreateNewVacationRequested(VacationType.casual, Timestamp.now(), Timestamp.now(), 'r', 'admin-1'));
    expect(creation.state.status).toBe(BaseStatus.success);
    expect(creation.state.data).toBe('admin-1');
    await settle();
    expect(server.calls).toEqual([
      { skip: 0, limit: 50, type: VacationType.sick, employee: 'user-7', status: undefined },
      { skip: 0, limit: 50, type: undefined, employee: undefined, status: StatusType.pending },
    ]);
  });

  test('a failed request reloads nothing; a closed list stops following', async () => {
    const { server } = lists(numbered(2));
    // Built by hand because the creation holder from `lists` accepts every request; only the
    // server is taken from there.
    const refusing = new CreateNewVacationBloc({ call: async () => Result.failure(new ServerFailure(ServerErrorCode.serverError, '409')) });
    const list = new VacationListBloc(server, refusing, new DeleteVacationBloc(new DeleteServer()));
    await list.add(new VacationListRequested());
    await refusing.add(new CreateNewVacationRequested(VacationType.sick, Timestamp.now(), Timestamp.now(), 'r'));
    await settle();
    // The one call is the first page.
    expect(server.calls).toHaveLength(1);

    // A separate set with an accepting creation holder and its own call record: the filing below
    // does succeed, so only the closing can explain that no reload follows.
    const shared = lists(numbered(1));
    const closed = shared.newList();
    await closed.add(new VacationListRequested());
    closed.close();
    await shared.creation.add(new CreateNewVacationRequested(VacationType.sick, Timestamp.now(), Timestamp.now(), 'r'));
    await settle();
    expect(shared.server.calls).toHaveLength(1);
  });
});

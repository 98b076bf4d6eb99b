/**
 * The vacation service and its state holders against the real contract server over HTTP: the
 * balances the server computes, the three lists of the vacations screen following a filed request
 * and a deletion, and the server's refusals shown as they come.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';
import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { BaseStatus } from '@/presentation/core/blocs/core/base_state';
import { AcceptVacationRequested } from '@/presentation/vacation/blocs/accept_vacation_bloc/accept_vacation_event';
import { CreateNewVacationRequested } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_event';
import { DeleteVacationRequested } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_event';
import { RejectVacationRequested } from '@/presentation/vacation/blocs/reject_vacation_bloc/reject_vacation_event';
import { VacationCountRequested } from '@/presentation/vacation/blocs/vacation_count_bloc/vacation_count_event';
import type { VacationListBloc } from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import { VacationListRequested } from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_event';
import { startServer, type Directory, type RunningServer } from '@server/index';
import { vacationBalance } from '@server/logic/vacation_balance';
import { eventually } from '@test/eventually';
import { buildVacationStack, type VacationStack } from '@test/fixtures/vacation_stack';

// The server's day: mid-June, so that every range below falls inside one year of allowances.
const serverNow = new Date(2026, 5, 15, 10);

/**
 * All the tests work on one server and database, and what they file or decide stays there. Those
 * that follow a change therefore note the totals, ids or balance themselves before acting, and
 * compare with that instead of fixed numbers.
 */
let server: RunningServer;
let directory: Directory;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'checkin-vacations-'));
  // The clock always gives the same moment, so "this year" and the balances do not depend on the
  // day of the run. Dates in the tests must start from `serverNow` too, not from the machine's
  // clock.
  server = await startServer({ dataFile: path.join(dataDir, 'checkin.db'), port: 0, clock: () => serverNow });
  directory = server.directory();
});

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function person(firstName: string) {
  const user = directory.users.find((candidate) => candidate.firstName === firstName);
  if (user === undefined) throw new Error(`the demo company has no ${firstName}`);
  return user;
}

/** Monday of the week after the server's day, at local midnight. */
function nextMonday(): Timestamp {
  const today = Timestamp.fromDate(serverNow).startOfLocalDay();
  // With Monday as weekday 1, 15 June 2026 is a Monday, and 8 - 1 = 7 days on gives 22 June. The
  // result is later than the server's day for any weekday.
  return today.addDays(8 - today.localFields().weekday);
}

/**
 * A fixed pause for tests that expect nothing to happen. `eventually` cannot show that, because it
 * would pass at once on the unchanged state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const ids = (list: VacationListBloc) => list.state.items.map((vacation) => vacation.id);

/** The vacations screen's three lists for `userId`, sharing one deletion holder. */
async function screenLists(stack: VacationStack, userId: string) {
  // The three lists get the same deletion holder, which is how one deletion reaches each of them.
  // Separate holders would leave the other lists showing the deleted request.
  const deletion = stack.newDeleteVacationBloc();
  const [all, casual, sick] = [
    stack.newVacationListBloc(deletion),
    stack.newVacationListBloc(deletion),
    stack.newVacationListBloc(deletion),
  ];
  // Awaits all three first loads, so callers can read totals and items at once. An undefined type
  // asks for requests of every type.
  await Promise.all([
    all.add(new VacationListRequested(undefined, userId)),
    casual.add(new VacationListRequested(VacationType.casual, userId)),
    sick.add(new VacationListRequested(VacationType.sick, userId)),
  ]);
  return { deletion, all, casual, sick };
}

describe('an employee on the vacations screen', () => {
  test('reads the balances the server computes', async () => {
    const amara = person('Amara');
    const stack = await buildVacationStack(server.url, amara.token);
    const balance = stack.newVacationCountBloc();
    await balance.add(new VacationCountRequested());
    // Worked out from the server's live stores at the same fixed moment, so the test follows the
    // demo data. What it checks is the way through HTTP and the mapping from `Sick` and `Casual`
    // to the app's names.
    const expected = vacationBalance(server.stores, amara.id, serverNow);
    expect(balance.state.data).toEqual({ sick: expected.Sick, casual: expected.Casual });
  });

  test('files three casual days next week: pending in "all" and "casual", not in "sick", balance unchanged; then deletes it', async () => {
    const priya = person('Priya');
    const stack = await buildVacationStack(server.url, priya.token);
    const { deletion, all, casual, sick } = await screenLists(stack, priya.id);
    // "All" and "casual" are noted as totals, since they should grow by one; "sick" is noted as
    // ids, since nothing in it may change.
    const before = { all: all.state.totalRecords ?? -1, casual: casual.state.totalRecords ?? -1, sick: ids(sick) };
    const balance = stack.newVacationCountBloc();
    await balance.add(new VacationCountRequested());
    const balanceBefore = balance.state.data;

    const monday = nextMonday();
    // The last day counts, so Monday plus 2 gives three days, 22 to 24 June.
    await stack.createNewVacationBloc.add(
      new CreateNewVacationRequested(VacationType.casual, monday, monday.addDays(2), 'Visiting family'),
    );
    expect(stack.createNewVacationBloc.state.status).toBe(BaseStatus.success);
    // Nothing here asks the lists to load again. They follow the stack's creation holder by
    // themselves, some time after its success.
    await eventually(() => expect(casual.state.items.some((vacation) => vacation.reason === 'Visiting family')).toBe(true));
    await eventually(() => expect([all.state.totalRecords, casual.state.totalRecords]).toEqual([before.all + 1, before.casual + 1]));

    const filed = casual.state.items.find((vacation) => vacation.reason === 'Visiting family');
    expect(filed).toMatchObject({ status: VacationStatus.pending, type: VacationType.casual, from: monday, to: monday.addDays(2) });
    const id = filed?.id ?? '';
    expect(ids(all)).toContain(id);
    expect([all.state.totalRecords, casual.state.totalRecords]).toEqual([before.all + 1, before.casual + 1]);
    expect(ids(sick)).toEqual(before.sick);
    await balance.add(new VacationCountRequested());
    // A pending request takes nothing from the balance, so the figures fetched again equal the
    // earlier ones.
    expect(balance.state.data).toEqual(balanceBefore);

    await deletion.add(new DeleteVacationRequested(id));
    // On success the holder's data is the id of the deleted request, which tells a listener what
    // to remove.
    expect(deletion.state.data).toBe(id);
    await eventually(() => expect([all.state.totalRecords, casual.state.totalRecords]).toEqual([before.all, before.casual]));
    // Joins the ids of both lists, so the request has to be gone from each of them before this
    // passes.
    await eventually(() => expect([ids(all), ids(casual)].flat()).not.toContain(id));
    expect(ids(sick)).toEqual(before.sick);
  });

  test('a request longer than the balance is refused with the server message; the lists stay as they are', async () => {
    const daniel = person('Daniel');
    const stack = await buildVacationStack(server.url, daniel.token);
    const { all } = await screenLists(stack, daniel.id);
    // Keeps the state object itself, not a copy of its contents, for the identity check at the
    // end.
    const shown = all.state;
    // 22 June plus 14 days is 6 July, and 19 more end on 25 July: 20 calendar days, all within one
    // year, so the refusal concerns a single allowance.
    const start = nextMonday().addDays(14);
    await stack.createNewVacationBloc.add(new CreateNewVacationRequested(VacationType.sick, start, start.addDays(19), 'Surgery'));
    expect(stack.createNewVacationBloc.state.status).toBe(BaseStatus.failure);
    const failure = stack.createNewVacationBloc.state.failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    // Allows for singular and plural and leaves out the number of days, which depends on the demo
    // data.
    expect((failure as ServerFailure).message).toMatch(/sick days? (is|are) left this year/);
    await settle();
    // `toBe` compares identity: even an equal state put in its place, as a needless reload might
    // do, would fail.
    expect(all.state).toBe(shown);
  });

  test('a decided request cannot be withdrawn: the failure says so and the list keeps it', async () => {
    const sofia = person('Sofia');
    const stack = await buildVacationStack(server.url, sofia.token);
    const { deletion, all } = await screenLists(stack, sofia.id);
    // Needs an accepted request of Sofia's in the demo data. The check below reports its absence
    // plainly, before an empty id is sent to the server.
    const accepted = all.state.items.find((vacation) => vacation.status === VacationStatus.accepted);
    expect(accepted).toBeDefined();
    await deletion.add(new DeleteVacationRequested(accepted?.id ?? ''));
    expect(deletion.state.status).toBe(BaseStatus.failure);
    expect((deletion.state.failure as ServerFailure).message).toMatch(/Only a pending request can be withdrawn/);
    // The list must not drop the entry in advance; it stays because the deletion did not succeed.
    expect(ids(all)).toContain(accepted?.id);
  });
});

describe('the review holders', () => {
  test('an administrator approves and rejects pending requests; each success holds the id', async () => {
    const maya = person('Maya');
    const stack = await buildVacationStack(server.url, maya.token);
    const pending = stack.newVacationListBloc();
    // Neither a type nor a user is given, so the administrator gets the pending requests of other
    // people as well, and each entry has to say whose it is.
    await pending.add(new VacationListRequested(undefined, undefined, StatusType.pending));
    // At least two pending requests are needed, one to accept and one to reject.
    const [first, second] = pending.state.items;
    expect(first?.employee).toBeDefined();

    const accept = stack.newAcceptVacationBloc();
    await accept.add(new AcceptVacationRequested(first?.id ?? ''));
    expect([accept.state.status, accept.state.data]).toEqual([BaseStatus.success, first?.id]);
    const reject = stack.newRejectVacationBloc();
    await reject.add(new RejectVacationRequested(second?.id ?? ''));
    expect([reject.state.status, reject.state.data]).toEqual([BaseStatus.success, second?.id]);

    // The request is already decided, so the same rejection now fails. Using the same holder again
    // shows that its earlier success does not linger in the status.
    await reject.add(new RejectVacationRequested(second?.id ?? ''));
    expect(reject.state.status).toBe(BaseStatus.failure);
  });

  test('an employee may not approve', async () => {
    const lukas = person('Lukas');
    const stack = await buildVacationStack(server.url, lukas.token);
    const accept = stack.newAcceptVacationBloc();
    // The id names no request. Getting `forbidden` and not a "not found" shows that the server
    // checks the right to approve before it looks for the request.
    await accept.add(new AcceptVacationRequested('any'));
    expect((accept.state.failure as ServerFailure).code).toBe(ServerErrorCode.forbidden);
  });
});

/**
 * Changes kept on the phone without a connection, sent later through the queue against the real
 * contract server: sent once, never twice when a reply is lost, refusals kept with the server's word.
 */
import { PendingChangeLocalDataSourceImpl } from '@/data/offline/datasource/local/pending_change_local_datasource';
import { PendingChangeRepositoryImpl } from '@/data/offline/repositories/pending_change_repository_impl';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { CheckOutRequested } from '@/presentation/attendance/blocs/check_out_bloc/check_out_event';
import { PendingChangeDiscarded, PendingChangesStarted } from '@/presentation/offline/blocs/pending_changes/pending_changes_event';
import { eventually } from '@test/eventually';
import { buildAttendanceStack } from '@test/fixtures/attendance_stack';
import { addAttendance, startContractApp, type ContractApp } from '@test/fixtures/contract_app';

/**
 * One app and server serve the whole file. The tests stay apart by adding a record of their own
 * and counting only the check-out requests that name its id.
 */
let app: ContractApp;
beforeAll(async () => {
  app = await startContractApp();
});
afterAll(() => app.close());

/** An open record of `firstName` checked in `hoursAgo` hours ago, on the minute. */
function openRecord(firstName: string, hoursAgo: number): { readonly id: string; readonly checkIn: Timestamp } {
  // Rounds down to the minute: at 10:30:45 with `hoursAgo` 3 the check-in is 07:30:00. Without
  // seconds or milliseconds, the times derived from it can be compared exactly with what the
  // server stores.
  const checkInAt = new Date(Math.floor((Date.now() - hoursAgo * 3_600_000) / 60_000) * 60_000);
  return { id: addAttendance(app, app.person(firstName), { checkInAt, checkOutAt: null }), checkIn: Timestamp.fromDate(checkInAt) };
}

/**
 * The id is part of the counted path, so check-outs of other records do not disturb the number.
 */
const checkOutsOf = (id: string) => app.count(`POST /api/attendance/${id}/check-out`);
/**
 * Reads the server's own store, past the app and HTTP. Null means an open record, but also an id
 * that is not there.
 */
const storedCheckOut = (id: string) => app.server.stores.attendance.find(id)?.checkOutAt ?? null;

/**
 * The queue is started for the employee before the test cuts the connection, so it is already
 * running when a change is kept. The id returned as `employee` has to go with each check-out,
 * since the queue tells accounts apart by it.
 */
async function employeeStack(firstName: string) {
  const stack = await buildAttendanceStack(app.server.url, { storedToken: app.person(firstName).token });
  const queue = stack.newPendingChangesBloc();
  await queue.add(new PendingChangesStarted(app.person(firstName).id));
  return { ...stack, pending: queue, employee: app.person(firstName).id };
}

describe('a check-out without a connection', () => {
  test('is kept at once, survives a restart of the app, and is sent once when the connection is back', async () => {
    const phone = await employeeStack('Lukas');
    const record = openRecord('Lukas', 3);
    // Two hours after a check-in made three hours ago, so it lies about one hour back and is valid
    // whenever it is sent.
    const checkOutAt = Timestamp.fromEpochMilliseconds(record.checkIn.toDate().getTime() + 2 * 3_600_000);
    phone.network.connected = false;

    const checkOut = phone.newCheckOutBloc();
    await checkOut.add(
      new CheckOutRequested(record.id, checkOutAt, 'Left by the yard', { checkIn: record.checkIn, employee: phone.employee }),
    );
    expect(checkOut.state.data).toEqual({ kind: 'kept' });
    // The queue learns of the kept change a little after the check-out holder has answered, hence
    // the polling.
    await eventually(() => expect(phone.pending.state.checkOutOf(record.id) !== undefined).toBe(true));
    expect(checkOutsOf(record.id)).toBe(0);

    // The app closed and opened again: a new queue over the same storage holds the check-out.
    const restarted = phone.newPendingChangesBloc();
    // Built anew over the same preferences, so it can only know what was written to storage. A
    // failed load falls back to an empty list and fails the length check.
    const reopened = new PendingChangeRepositoryImpl(new PendingChangeLocalDataSourceImpl(phone.preferences, phone.logger), phone.logger);
    expect((await reopened.load()).getOrElse(() => ({ changes: [], setAside: 0 })).changes).toHaveLength(1);

    phone.network.connected = true;
    // Starting the queue is what sends the stored change; nothing in the test sends it by hand.
    await restarted.add(new PendingChangesStarted(phone.employee));
    await eventually(() => expect(storedCheckOut(record.id) !== null).toBe(true));
    expect(storedCheckOut(record.id)).toBe(checkOutAt.toDate().getTime());
    expect(checkOutsOf(record.id)).toBe(1);
    // The first queue is still alive and once held the same change. Starting it again must not
    // send it a second time.
    await phone.pending.add(new PendingChangesStarted(phone.employee));
    expect(checkOutsOf(record.id)).toBe(1);
  });

  test('whose reply is lost after the server applied it is found on the server and not sent again', async () => {
    const phone = await employeeStack('Sofia');
    const record = openRecord('Sofia', 4);
    const checkOutAt = Timestamp.fromEpochMilliseconds(record.checkIn.toDate().getTime() + 3 * 3_600_000);
    // The pattern is anchored to this record's check-out, so the reply to the app's later look at
    // the attendance list still arrives.
    app.server.dropNextReply('POST', new RegExp(`^/api/attendance/${record.id}/check-out$`));

    const checkOut = phone.newCheckOutBloc();
    await checkOut.add(new CheckOutRequested(record.id, checkOutAt, 'Shift over', { checkIn: record.checkIn, employee: phone.employee }));
    // No answer came: the app cannot know, so it keeps the check-out as in doubt and looks first.
    expect(checkOut.state.data).toEqual({ kind: 'kept' });
    // Waits for both conditions, as an empty list alone could be seen while the queue is still at
    // work.
    await eventually(() => expect(phone.pending.state.changes.length === 0 && !phone.pending.state.isSending).toBe(true));
    expect(storedCheckOut(record.id)).toBe(checkOutAt.toDate().getTime());
    expect(checkOutsOf(record.id)).toBe(1);
    expect(app.count('GET /api/attendance')).toBeGreaterThan(0);
  });

  test('that the server refuses stays with its reason until the employee discards it', async () => {
    const phone = await employeeStack('Daniel');
    const record = openRecord('Daniel', 2);
    // Earlier than the check-in: the server refuses it with its reason.
    const tooEarly = Timestamp.fromEpochMilliseconds(record.checkIn.toDate().getTime() - 60_000);
    // Being offline, the app cannot hear the refusal yet. It keeps the change, and the reason
    // appears only when the queue sends it later.
    phone.network.connected = false;
    await phone
      .newCheckOutBloc()
      .add(new CheckOutRequested(record.id, tooEarly, 'Wrong time', { checkIn: record.checkIn, employee: phone.employee }));
    phone.network.connected = true;
    await phone.pending.add(new PendingChangesStarted(phone.employee));
    await eventually(() => expect(phone.pending.state.checkOutOf(record.id)?.refusal !== undefined).toBe(true));
    // The text is the server's sentence, kept with the change so that the employee can read why it
    // failed.
    expect(phone.pending.state.checkOutOf(record.id)?.refusal).toBe('The check-out must be later than the check-in');
    expect(checkOutsOf(record.id)).toBe(1);

    // Asked again, a refused change is not sent again.
    await phone.pending.add(new PendingChangesStarted(phone.employee));
    expect(checkOutsOf(record.id)).toBe(1);
    // A change is addressed by its kind and the record's id, joined by a colon.
    await phone.pending.add(new PendingChangeDiscarded(`checkOut:${record.id}`));
    await eventually(() => expect(phone.pending.state.changes.length === 0).toBe(true));
    // Discarding removes the change from the phone only; on the server the record is still open.
    expect(storedCheckOut(record.id)).toBeNull();
  });

  test("kept by another account on this phone is neither shown nor sent with this one's session", async () => {
    const phone = await employeeStack('Amara');
    const record = openRecord('Amara', 2);
    const checkOutAt = Timestamp.fromEpochMilliseconds(record.checkIn.toDate().getTime() + 3_600_000);
    phone.network.connected = false;
    await phone
      .newCheckOutBloc()
      .add(new CheckOutRequested(record.id, checkOutAt, 'Left', { checkIn: record.checkIn, employee: phone.employee }));
    // Waits until the change is really kept before reconnecting, so that the second account finds
    // it in storage.
    await eventually(() => expect(phone.pending.state.count).toBe(1));
    phone.network.connected = true;

    // Another person signs in on the same phone before it was sent.
    const other = phone.newPendingChangesBloc();
    await other.add(new PendingChangesStarted(app.person('Maya').id));
    // `count` covers the signed-in account alone, while `all` holds whatever is stored on the
    // phone. The change is thus kept for Amara, hidden from Maya, and not sent although the
    // connection is back.
    expect(other.state.count).toBe(0);
    expect(other.state.all).toHaveLength(1);
    expect(checkOutsOf(record.id)).toBe(0);
  });
});

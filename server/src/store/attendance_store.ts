/*
 * Reads and writes attendance records through SQL statements that are prepared once, when the
 * store is constructed, and reused by its methods. The reads that return records share one column
 * list with its joins, so a record arrives with its owner's company, name and department, and
 * `toRecord` turns the flat row into the nested shape callers get. The list and its total share
 * one filter, which keeps the two in step. Writes address a record by its id and return nothing,
 * so a caller isn't told when an update or delete matched no row.
 */
import { employeeColumns, employeeJoins, employeeSummaryOf, type EmployeeSummary, type EmployeeSummaryRow } from './employee_summary';
import type { Database } from '../db/database';
import type { CheckTypeText, StatusText } from '../wire/enumerations';

export interface AttendanceRecord {
  id: string;
  userId: string;
  companyId: string;
  checkInAt: number | null;
  checkInType: CheckTypeText | null;
  checkOutAt: number | null;
  checkOutType: CheckTypeText | null;
  status: StatusText;
  isRequest: boolean;
  requestedAt: number | null;
  reason: string | null;
  gateId: string | null;
  createdAt: number;
  employee: EmployeeSummary;
}

/**
 * The company and the employee are left out because they are not stored with the record: reads
 * derive them from the user that `userId` points to.
 */
export type NewAttendance = Omit<AttendanceRecord, 'companyId' | 'employee'>;

export interface AttendanceFilter {
  companyId: string;
  /** Only this user's records; all of the company when null. */
  userId: string | null;
  /**
   * Both bounds are inclusive and are compared with the record's `day_at`, not with its check-in
   * time; null leaves that side open.
   */
  from: number | null;
  to: number | null;
  /** Only these statuses; every status when null. */
  statuses: readonly StatusText[] | null;
}

export interface Paging {
  limit: number;
  skip: number;
}

/**
 * The shape of a row as SQLite returns it: the flag is a number and the owner's fields lie flat
 * beside the record's own.
 */
interface Row extends Omit<AttendanceRecord, 'isRequest' | 'employee'>, EmployeeSummaryRow {
  isRequest: number;
}

/**
 * Holds the FROM clause and the joins as well as the columns, so a statement adds only its WHERE
 * and what follows. The conditions rely on the aliases `a` and `u` set here.
 */
const columns = `
  a.id AS id, a.user_id AS userId,
  a.check_in_at AS checkInAt, a.check_in_type AS checkInType,
  a.check_out_at AS checkOutAt, a.check_out_type AS checkOutType,
  a.status AS status, a.is_request AS isRequest, a.requested_at AS requestedAt,
  a.reason AS reason, a.gate_id AS gateId, a.created_at AS createdAt,
  ${employeeColumns}
  FROM attendance a
  ${employeeJoins('a')}`;

// One fixed statement for every combination of filters: an absent filter is a NULL parameter.
const filtered = `
  WHERE u.company_id = @companyId
    AND (@userId IS NULL OR a.user_id = @userId)
    AND (@from IS NULL OR a.day_at >= @from)
    AND (@to IS NULL OR a.day_at <= @to)
    AND (@statuses IS NULL OR a.status IN (SELECT value FROM json_each(@statuses)))`;

/**
 * The statuses travel as one JSON text, because a bound parameter holds a single value and not a
 * list; `json_each` unpacks it inside the query.
 */
interface FilterParams {
  companyId: string;
  userId: string | null;
  from: number | null;
  to: number | null;
  statuses: string | null;
}

export class AttendanceStore {
  private readonly pageOf;
  private readonly countOf;
  private readonly byId;
  private readonly openSince;
  private readonly insertRecord;
  private readonly updateTimes;
  private readonly updateCheckOut;
  private readonly updateStatus;
  private readonly deleteRecord;

  constructor(db: Database) {
    // The id comes last in the order to settle ties: without it, records with equal day and
    // creation time could change places between two queries, and a page could repeat or miss one.
    // A limit of 20 with a skip of 40 gives the 41st to 60th records.
    this.pageOf = db.prepare<[FilterParams & Paging], Row>(
      `SELECT ${columns} ${filtered}
       ORDER BY a.day_at DESC, a.created_at DESC, a.id DESC
       LIMIT @limit OFFSET @skip`,
    );
    // Joins only the users, since the filter needs nothing from departments; the LEFT JOIN in
    // `columns` drops no record that is counted here.
    this.countOf = db.prepare<[FilterParams], { n: number }>(
      `SELECT COUNT(*) AS n FROM attendance a JOIN users u ON u.id = a.user_id ${filtered}`,
    );
    this.byId = db.prepare<[string], Row>(`SELECT ${columns} WHERE a.id = ?`);
    // A record without a check-in time is never found, as a comparison with NULL is not true. Only
    // the Rejected status is excluded, so a record need not be accepted to count as open.
    this.openSince = db.prepare<[string, number], Row>(
      `SELECT ${columns}
       WHERE a.user_id = ? AND a.check_in_at >= ? AND a.check_out_at IS NULL AND a.status != 'Rejected'
       ORDER BY a.check_in_at DESC, a.created_at DESC LIMIT 1`,
    );
    this.insertRecord = db.prepare<[Omit<NewAttendance, 'isRequest'> & { isRequest: number }]>(
      `INSERT INTO attendance (id, user_id, check_in_at, check_in_type, check_out_at, check_out_type,
         status, is_request, requested_at, reason, gate_id, created_at)
       VALUES (@id, @userId, @checkInAt, @checkInType, @checkOutAt, @checkOutType,
         @status, @isRequest, @requestedAt, @reason, @gateId, @createdAt)`,
    );
    // The reason is overwritten as given, so null clears it here, unlike in the check-out
    // statement below.
    this.updateTimes = db.prepare<
      [
        {
          id: string;
          checkInAt: number;
          checkInType: CheckTypeText;
          checkOutAt: number;
          checkOutType: CheckTypeText;
          reason: string | null;
        },
      ]
    >(
      `UPDATE attendance SET check_in_at = @checkInAt, check_in_type = @checkInType,
         check_out_at = @checkOutAt, check_out_type = @checkOutType, reason = @reason
       WHERE id = @id`,
    );
    // The two COALESCE calls put their arguments in opposite order: a new reason wins over the
    // stored one, but a stored gate wins over the new one. A record opened without a gate
    // therefore takes the gate passed at check-out.
    this.updateCheckOut = db.prepare<
      [{ id: string; checkOutAt: number; checkOutType: CheckTypeText; reason: string | null; gateId: string | null }]
    >(
      `UPDATE attendance SET check_out_at = @checkOutAt, check_out_type = @checkOutType,
         reason = COALESCE(@reason, reason), gate_id = COALESCE(gate_id, @gateId)
       WHERE id = @id`,
    );
    this.updateStatus = db.prepare<[StatusText, string]>('UPDATE attendance SET status = ? WHERE id = ?');
    this.deleteRecord = db.prepare<[string]>('DELETE FROM attendance WHERE id = ?');
  }

  /** One page of the filtered list, newest first, and the size of the whole filtered list. */
  list(filter: AttendanceFilter, paging: Paging): { records: AttendanceRecord[]; total: number } {
    // An empty list of statuses is not the same as null: it becomes `[]`, which matches no record,
    // while null switches the condition off.
    const params: FilterParams = {
      companyId: filter.companyId,
      userId: filter.userId,
      from: filter.from,
      to: filter.to,
      statuses: filter.statuses === null ? null : JSON.stringify(filter.statuses),
    };
    const records = this.pageOf.all({ ...params, ...paging }).map(toRecord);
    // The total ignores the paging, so a skip past the end gives no records but still the full
    // count.
    return { records, total: this.countOf.get(params)?.n ?? 0 };
  }

  find(id: string): AttendanceRecord | undefined {
    const row = this.byId.get(id);
    return row === undefined ? undefined : toRecord(row);
  }

  /** The user's latest record that is checked in, not checked out, and began at or after `since`. */
  findOpen(userId: string, since: number): AttendanceRecord | undefined {
    const row = this.openSince.get(userId, since);
    return row === undefined ? undefined : toRecord(row);
  }

  insert(record: NewAttendance): void {
    // SQLite has no boolean type, so the flag is stored as 1 or 0 and `toRecord` turns it back.
    this.insertRecord.run({ ...record, isRequest: record.isRequest ? 1 : 0 });
  }

  setTimes(
    id: string,
    checkIn: { at: number; type: CheckTypeText },
    checkOut: { at: number; type: CheckTypeText },
    reason: string | null,
  ): void {
    this.updateTimes.run({
      id,
      checkInAt: checkIn.at,
      checkInType: checkIn.type,
      checkOutAt: checkOut.at,
      checkOutType: checkOut.type,
      reason,
    });
  }

  /** Closes a record; a null reason keeps the one it has, and a record keeps the gate it was opened at. */
  checkOut(id: string, at: number, type: CheckTypeText, reason: string | null, gateId: string | null): void {
    this.updateCheckOut.run({ id, checkOutAt: at, checkOutType: type, reason, gateId });
  }

  setStatus(id: string, status: StatusText): void {
    this.updateStatus.run(status, id);
  }

  delete(id: string): void {
    this.deleteRecord.run(id);
  }
}

function toRecord(row: Row): AttendanceRecord {
  return {
    id: row.id,
    userId: row.userId,
    companyId: row.companyId,
    checkInAt: row.checkInAt,
    checkInType: row.checkInType,
    checkOutAt: row.checkOutAt,
    checkOutType: row.checkOutType,
    status: row.status,
    isRequest: row.isRequest !== 0,
    requestedAt: row.requestedAt,
    reason: row.reason,
    gateId: row.gateId,
    createdAt: row.createdAt,
    employee: employeeSummaryOf(row),
  };
}

/*
 * Stores vacations and the days granted to each user per year and type. Reads join a vacation with
 * its employee, and toRecord turns the flat row into a record with a nested employee. The list
 * method runs two statements over the same filter, one for the page and one for the total. Moments
 * are compared as plain numbers, so callers have to use one unit throughout.
 */
import type { Paging } from './attendance_store';
import { employeeColumns, employeeJoins, employeeSummaryOf, type EmployeeSummary, type EmployeeSummaryRow } from './employee_summary';
import type { Database } from '../db/database';
import type { StatusText, VacationTypeText } from '../wire/enumerations';

export interface VacationRecord {
  id: string;
  userId: string;
  companyId: string;
  type: VacationTypeText;
  status: StatusText;
  reason: string | null;
  fromAt: number;
  toAt: number;
  createdAt: number;
  updatedAt: number | null;
  employee: EmployeeSummary;
}

/**
 * companyId and employee are read through joins, and updatedAt is written by setStatus.
 */
export type NewVacation = Omit<VacationRecord, 'companyId' | 'employee' | 'updatedAt'>;

/**
 * Null in userId, type or status means no restriction; companyId always applies.
 */
export interface VacationFilter {
  companyId: string;
  userId: string | null;
  type: VacationTypeText | null;
  status: StatusText | null;
}

type Row = Omit<VacationRecord, 'employee'> & EmployeeSummaryRow;

/**
 * toRecord also needs companyId and the employee fields, which have to come from employeeColumns.
 * The joins have to bring in users as u, since the filter below names u.company_id.
 */
const columns = `
  v.id AS id, v.user_id AS userId, v.type AS type, v.status AS status,
  v.reason AS reason, v.from_at AS fromAt, v.to_at AS toAt, v.created_at AS createdAt,
  v.updated_at AS updatedAt,
  ${employeeColumns}
  FROM vacations v
  ${employeeJoins('v')}`;

const filtered = `
  WHERE u.company_id = @companyId
    AND (@userId IS NULL OR v.user_id = @userId)
    AND (@type IS NULL OR v.type = @type)
    AND (@status IS NULL OR v.status = @status)`;

export class VacationStore {
  private readonly pageOf;
  private readonly countOf;
  private readonly byId;
  private readonly overlapping;
  private readonly insertVacation;
  private readonly updateStatus;
  private readonly deleteVacation;
  private readonly allowancesOf;
  private readonly upsertAllowance;

  constructor(db: Database) {
    this.pageOf = db.prepare<[VacationFilter & Paging], Row>(
      `SELECT ${columns} ${filtered}
       ORDER BY v.from_at DESC, v.created_at DESC, v.id DESC LIMIT @limit OFFSET @skip`,
    );
    // Must use the same filter as the page, or total would not match the records that paging can
    // reach.
    this.countOf = db.prepare<[VacationFilter], { n: number }>(
      `SELECT COUNT(*) AS n FROM vacations v JOIN users u ON u.id = v.user_id ${filtered}`,
    );
    this.byId = db.prepare<[string], Row>(`SELECT ${columns} WHERE v.id = ?`);
    // Both ends count. A vacation from 10 to 20 overlaps a query from 20 to 30, since 10 <= 30 and
    // 20 >= 20, but not one from 21 to 30.
    this.overlapping = db.prepare<[{ userId: string; type: string; status: string; from: number; to: number }], Row>(
      `SELECT ${columns}
       WHERE v.user_id = @userId AND v.type = @type AND v.status = @status
         AND v.from_at <= @to AND v.to_at >= @from
       ORDER BY v.from_at`,
    );
    this.insertVacation = db.prepare<[NewVacation]>(
      `INSERT INTO vacations (id, user_id, type, status, reason, from_at, to_at, created_at)
       VALUES (@id, @userId, @type, @status, @reason, @fromAt, @toAt, @createdAt)`,
    );
    this.updateStatus = db.prepare<[StatusText, number, string]>('UPDATE vacations SET status = ?, updated_at = ? WHERE id = ?');
    this.deleteVacation = db.prepare<[string]>('DELETE FROM vacations WHERE id = ?');
    this.allowancesOf = db.prepare<[string], { type: VacationTypeText; days: number }>(
      'SELECT type, days_per_year AS days FROM vacation_allowances WHERE user_id = ?',
    );
    this.upsertAllowance = db.prepare<[string, VacationTypeText, number]>(
      `INSERT INTO vacation_allowances (user_id, type, days_per_year) VALUES (?, ?, ?)
       ON CONFLICT (user_id, type) DO UPDATE SET days_per_year = excluded.days_per_year`,
    );
  }

  list(filter: VacationFilter, paging: Paging): { records: VacationRecord[]; total: number } {
    return {
      records: this.pageOf.all({ ...filter, ...paging }).map(toRecord),
      total: this.countOf.get(filter)?.n ?? 0,
    };
  }

  find(id: string): VacationRecord | undefined {
    const row = this.byId.get(id);
    return row === undefined ? undefined : toRecord(row);
  }

  /** The user's vacations of a type and status that share at least a moment with [from, to]. */
  findOverlapping(userId: string, type: VacationTypeText, status: StatusText, from: number, to: number): VacationRecord[] {
    return this.overlapping.all({ userId, type, status, from, to }).map(toRecord);
  }

  insert(vacation: NewVacation): void {
    this.insertVacation.run(vacation);
  }

  /**
   * The previous status plays no part here, so rules about allowed changes belong to the caller.
   * An unknown id updates no row and raises no error.
   */
  setStatus(id: string, status: StatusText, at: number): void {
    this.updateStatus.run(status, at, id);
  }

  delete(id: string): void {
    this.deleteVacation.run(id);
  }

  /** Days granted each year, per type; a type without an entry grants none. */
  allowances(userId: string): Record<VacationTypeText, number> {
    // Starting from zeros gives every type a number: a single row of Casual with 21 days yields
    // Casual 21 and Sick 0.
    const result: Record<VacationTypeText, number> = { Casual: 0, Sick: 0 };
    for (const row of this.allowancesOf.all(userId)) result[row.type] = row.days;
    return result;
  }

  /**
   * Replaces the earlier figure and does not add to it: 20 followed by 25 leaves 25.
   */
  setAllowance(userId: string, type: VacationTypeText, daysPerYear: number): void {
    this.upsertAllowance.run(userId, type, daysPerYear);
  }
}

function toRecord(row: Row): VacationRecord {
  return {
    id: row.id,
    userId: row.userId,
    companyId: row.companyId,
    type: row.type,
    status: row.status,
    reason: row.reason,
    fromAt: row.fromAt,
    toAt: row.toAt,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    employee: employeeSummaryOf(row),
  };
}

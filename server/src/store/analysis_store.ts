import type { Paging } from './attendance_store';
import type { Database } from '../db/database';

export interface AnalysisRange {
  companyId: string;
  from: number | null;
  to: number | null;
}

/**
 * One employee in the attendance analysis; the times and minutes are null for the absent. Like an
 * attendance record, only records with a check-in and a later check-out count as worked time: an
 * attendee who has not checked out yet has no worked minutes (null), not zero.
 */
export interface AttendeeRow {
  id: string;
  firstName: string;
  lastName: string;
  avatarId: string | null;
  avatarFileName: string | null;
  firstCheckIn: number | null;
  lastCheckOut: number | null;
  workedMinutes: number | null;
}

// Staff are every user of the company but the technical (System) accounts. Only accepted
// records count as attendance; a request still waiting for a decision does not.
const countedRecords = `
  a.status = 'Accepted'
  AND (@from IS NULL OR a.day_at >= @from)
  AND (@to IS NULL OR a.day_at <= @to)`;

const staff = `
  FROM users u LEFT JOIN avatars av ON av.user_id = u.id
  WHERE u.company_id = @companyId AND u.type != 'System'`;

const byName = 'ORDER BY u.first_name COLLATE NOCASE, u.last_name COLLATE NOCASE, u.id';

export class AnalysisStore {
  private readonly attendeesPage;
  private readonly attendeesCount;
  private readonly absenteesPage;
  private readonly absenteesCount;

  constructor(db: Database) {
    this.attendeesPage = db.prepare<[AnalysisRange & Paging], AttendeeRow>(
      `SELECT u.id AS id, u.first_name AS firstName, u.last_name AS lastName,
         av.id AS avatarId, av.file_name AS avatarFileName,
         MIN(a.check_in_at) AS firstCheckIn, MAX(a.check_out_at) AS lastCheckOut,
         SUM(CASE WHEN a.check_out_at > a.check_in_at
                  THEN (a.check_out_at - a.check_in_at) / 60000 END) AS workedMinutes
       FROM users u
       JOIN attendance a ON a.user_id = u.id
       LEFT JOIN avatars av ON av.user_id = u.id
       WHERE u.company_id = @companyId AND u.type != 'System' AND ${countedRecords}
       GROUP BY u.id ${byName} LIMIT @limit OFFSET @skip`,
    );
    this.attendeesCount = db.prepare<[AnalysisRange], { n: number }>(
      `SELECT COUNT(DISTINCT u.id) AS n FROM users u JOIN attendance a ON a.user_id = u.id
       WHERE u.company_id = @companyId AND u.type != 'System' AND ${countedRecords}`,
    );
    const absent = `NOT EXISTS (SELECT 1 FROM attendance a WHERE a.user_id = u.id AND ${countedRecords})`;
    this.absenteesPage = db.prepare<[AnalysisRange & Paging], AttendeeRow>(
      `SELECT u.id AS id, u.first_name AS firstName, u.last_name AS lastName,
         av.id AS avatarId, av.file_name AS avatarFileName,
         NULL AS firstCheckIn, NULL AS lastCheckOut, NULL AS workedMinutes
       ${staff} AND ${absent} ${byName} LIMIT @limit OFFSET @skip`,
    );
    this.absenteesCount = db.prepare<[AnalysisRange], { n: number }>(`SELECT COUNT(*) AS n ${staff} AND ${absent}`);
  }

  attendees(range: AnalysisRange, paging: Paging): { rows: AttendeeRow[]; total: number } {
    return { rows: this.attendeesPage.all({ ...range, ...paging }), total: this.attendeesCount.get(range)?.n ?? 0 };
  }

  absentees(range: AnalysisRange, paging: Paging): { rows: AttendeeRow[]; total: number } {
    return { rows: this.absenteesPage.all({ ...range, ...paging }), total: this.absenteesCount.get(range)?.n ?? 0 };
  }
}

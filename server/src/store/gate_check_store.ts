import type { Database } from '../db/database';

export type GateCheckKind = 'checkIn' | 'checkOut';

/** A user's latest check at a gate: which record it opened or closed, where and when. */
export interface LastGateCheck {
  userId: string;
  attendanceId: string;
  gateId: string;
  kind: GateCheckKind;
  at: number;
}

/** One row per user: the latest check at a gate replaces the one before. */
export class GateCheckStore {
  private readonly ofUser;
  private readonly upsert;

  constructor(db: Database) {
    this.ofUser = db.prepare<[string], LastGateCheck>(
      `SELECT user_id AS userId, attendance_id AS attendanceId, gate_id AS gateId, kind, at
       FROM gate_checks WHERE user_id = ?`,
    );
    this.upsert = db.prepare<[LastGateCheck]>(
      `INSERT INTO gate_checks (user_id, attendance_id, gate_id, kind, at)
       VALUES (@userId, @attendanceId, @gateId, @kind, @at)
       ON CONFLICT (user_id) DO UPDATE SET attendance_id = excluded.attendance_id,
         gate_id = excluded.gate_id, kind = excluded.kind, at = excluded.at`,
    );
  }

  latest(userId: string): LastGateCheck | undefined {
    return this.ofUser.get(userId);
  }

  save(check: LastGateCheck): void {
    this.upsert.run(check);
  }
}

/*
 * Builds the data access objects of the server around one database handle. createStores passes the
 * same handle to every store, so they all work on the same database, and returns it as db beside
 * them.
 */
import { AnalysisStore } from './analysis_store';
import { AttendanceStore } from './attendance_store';
import { AvatarStore } from './avatar_store';
import { CompanyStore } from './company_store';
import { GateCheckStore } from './gate_check_store';
import { GateStore } from './gate_store';
import { NotificationStore } from './notification_store';
import { PushTokenStore } from './push_token_store';
import { UserStore } from './user_store';
import { VacationStore } from './vacation_store';
import type { Database } from '../db/database';

/** Every table's access, prepared once per database. */
export interface Stores {
  db: Database;
  companies: CompanyStore;
  users: UserStore;
  avatars: AvatarStore;
  gates: GateStore;
  gateChecks: GateCheckStore;
  attendance: AttendanceStore;
  analysis: AnalysisStore;
  vacations: VacationStore;
  notifications: NotificationStore;
  pushTokens: PushTokenStore;
}

/**
 * Stores such as GateStore prepare their SQL in the constructor, so the tables and columns they
 * name have to exist before this is called.
 */
export function createStores(db: Database): Stores {
  return {
    db,
    companies: new CompanyStore(db),
    users: new UserStore(db),
    avatars: new AvatarStore(db),
    gates: new GateStore(db),
    gateChecks: new GateCheckStore(db),
    attendance: new AttendanceStore(db),
    analysis: new AnalysisStore(db),
    vacations: new VacationStore(db),
    notifications: new NotificationStore(db),
    pushTokens: new PushTokenStore(db),
  };
}

import { distanceMetres, type Position } from './distance';
import { newId } from '../db/ids';
import { notFound, unprocessable } from '../http/http_error';
import type { AttendanceRecord } from '../store/attendance_store';
import type { GateCheckKind } from '../store/gate_check_store';
import type { GateRow } from '../store/gate_store';
import type { Stores } from '../store/stores';
import type { UserRow } from '../store/user_store';

/** An open record older than this is left open (a forgotten check-out) and a new day begins. */
export const openRecordWindowMs = 24 * 60 * 60 * 1000;

export interface GateCheck {
  record: AttendanceRecord;
  gate: GateRow;
  kind: GateCheckKind;
}

/**
 * A scan of a gate's code at `position`: inside the gate's circle it closes the user's open
 * record, or opens a new one when there is none; outside it fails with the distance. A scan
 * less than `repeatWindowMs` after the user's previous check at a gate is that check again (a
 * double tap, a retried request): it is answered as that one was and changes nothing.
 */
export function checkAtGate(
  stores: Stores,
  user: UserRow,
  qrText: string,
  position: Position,
  now: number,
  repeatWindowMs: number,
): GateCheck {
  const gate = stores.gates.findByQrText(qrText);
  if (gate === undefined || gate.companyId !== user.companyId) {
    throw notFound('This code is not the code of one of the company’s gates');
  }
  const distance = distanceMetres(position, gate);
  if (distance > gate.radius) {
    throw unprocessable(
      `You are ${Math.round(distance)} m from ${gate.name}; check in or out within ${Math.round(gate.radius)} m of the gate`,
    );
  }

  // IMMEDIATE: the write lock is taken before the previous check is read, so that checks at
  // once, even from another process on the same file, are decided one after the other.
  return stores.db
    .transaction((): GateCheck => {
      const repeated = repeatedCheck(stores, user.id, now, repeatWindowMs);
      if (repeated !== undefined) return repeated;
      const check = changeAtGate(stores, user, gate, now);
      stores.gateChecks.save({ userId: user.id, attendanceId: check.record.id, gateId: gate.id, kind: check.kind, at: now });
      return check;
    })
    .immediate();
}

/** The user's previous check at a gate, when it lies less than the window back. */
function repeatedCheck(stores: Stores, userId: string, now: number, windowMs: number): GateCheck | undefined {
  const last = stores.gateChecks.latest(userId);
  if (last === undefined || now - last.at >= windowMs || now < last.at) return undefined;
  const record = stores.attendance.find(last.attendanceId);
  const gate = stores.gates.find(last.gateId);
  if (record === undefined || gate === undefined) return undefined;
  return { record, gate, kind: last.kind };
}

function changeAtGate(stores: Stores, user: UserRow, gate: GateRow, now: number): GateCheck {
  const open = stores.attendance.findOpen(user.id, now - openRecordWindowMs);
  if (open !== undefined) {
    stores.attendance.checkOut(open.id, now, 'Mobile', null, gate.id);
    return { record: found(stores, open.id), gate, kind: 'checkOut' };
  }
  const id = newId();
  stores.attendance.insert({
    id,
    userId: user.id,
    checkInAt: now,
    checkInType: 'Mobile',
    checkOutAt: null,
    checkOutType: null,
    status: 'Accepted',
    isRequest: false,
    requestedAt: null,
    reason: null,
    gateId: gate.id,
    createdAt: now,
  });
  return { record: found(stores, id), gate, kind: 'checkIn' };
}

function found(stores: Stores, id: string): AttendanceRecord {
  const record = stores.attendance.find(id);
  if (record === undefined) throw new Error(`Attendance record ${id} vanished while it was written`);
  return record;
}

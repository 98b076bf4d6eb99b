import { newId } from '../db/ids';
import { notFound, unprocessable } from '../http/http_error';
import type { AttendanceRecord } from '../store/attendance_store';
import type { GateRow } from '../store/gate_store';
import type { Stores } from '../store/stores';
import type { UserRow } from '../store/user_store';
import { distanceMetres, type Position } from './distance';

/** An open record older than this is left open (a forgotten check-out) and a new day begins. */
export const openRecordWindowMs = 24 * 60 * 60 * 1000;

export interface GateCheck {
  record: AttendanceRecord;
  gate: GateRow;
  kind: 'checkIn' | 'checkOut';
}

/**
 * A scan of a gate's code at `position`: inside the gate's circle it closes the user's open
 * record, or opens a new one when there is none; outside it fails with the distance.
 */
export function checkAtGate(stores: Stores, user: UserRow, qrText: string, position: Position, now: number): GateCheck {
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

  return stores.db.transaction((): GateCheck => {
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
  })();
}

function found(stores: Stores, id: string): AttendanceRecord {
  const record = stores.attendance.find(id);
  if (record === undefined) throw new Error(`Attendance record ${id} vanished while it was written`);
  return record;
}

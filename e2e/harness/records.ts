import assert from 'node:assert/strict';

import type { Directory, RunningServer } from '../../server/src';

type Person = Directory['users'][number];
type Gate = Directory['gates'][number];

/** The demo company's employee of that first name. */
export function person(directory: Directory, firstName: string): Person {
  const found = directory.users.find((user) => user.firstName === firstName);
  assert.ok(found, `the demo company has ${firstName}`);
  return found;
}

/** The local day of `date`, as the day cards key it ("2024_03_05"). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}_${String(date.getMonth() + 1).padStart(2, '0')}_${String(date.getDate()).padStart(2, '0')}`;
}

/** The demo company's main entrance, the gate the journeys scan at. */
export function mainEntrance(directory: Directory): Gate {
  const found = directory.gates.find((gate) => gate.name === 'Main entrance');
  assert.ok(found, 'the demo company has a main entrance');
  return found;
}

/** An accepted record checked at the phone, open when `checkOutAt` is null; times in epoch milliseconds. */
export function insertPhoneRecord(
  server: RunningServer,
  record: { readonly id: string; readonly userId: string; readonly checkInAt: number; readonly checkOutAt: number | null },
): void {
  server.stores.attendance.insert({
    ...record,
    checkInType: 'Mobile',
    checkOutType: record.checkOutAt === null ? null : 'Mobile',
    status: 'Accepted',
    isRequest: false,
    requestedAt: null,
    reason: null,
    gateId: null,
    createdAt: record.checkInAt,
  });
}

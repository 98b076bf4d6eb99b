import { stableId } from '../db/ids';
import type { Stores } from '../store/stores';

/** Who gets the heavy month: an employee without administrator rights. */
export const heavyMonthPerson = { firstName: 'Amara', lastName: 'Okafor' } as const;

const recordMinutes = 20;
const gapMinutes = 5;

/**
 * Makes the calendar month before `now` hold exactly `records` accepted records of one employee
 * (the demo's own records of that month give way), spread over all of its days (about 32 a day for
 * 1,000), each 20 minutes long and none overlapping: the load of a long month list. Gives how many
 * it added.
 */
export function seedHeavyMonth(stores: Stores, { now, records }: { now: Date; records: number }): number {
  const [company] = stores.companies.list();
  const person = stores.users
    .listCompany(company?.id ?? '')
    .find((user) => user.firstName === heavyMonthPerson.firstName && user.lastName === heavyMonthPerson.lastName);
  if (person === undefined) throw new Error('The heavy month needs the demo company: seed it first');

  const year = now.getFullYear();
  const month = now.getMonth() - 1;
  const days = new Date(year, month + 1, 0).getDate();
  const monthStart = new Date(year, month, 1).getTime();
  const monthEnd = new Date(year, month + 1, 1).getTime() - 1;
  return stores.db.transaction(() => {
    stores.db.prepare('DELETE FROM attendance WHERE user_id = ? AND day_at BETWEEN ? AND ?').run(person.id, monthStart, monthEnd);
    for (let index = 0; index < records; index += 1) {
      const day = 1 + (index % days);
      const slot = Math.floor(index / days);
      const checkInAt = new Date(year, month, day, 0, slot * (recordMinutes + gapMinutes)).getTime();
      stores.attendance.insert({
        id: stableId(`heavy-month:${index}`),
        userId: person.id,
        checkInAt,
        checkInType: 'Mobile',
        checkOutAt: checkInAt + recordMinutes * 60_000,
        checkOutType: 'Mobile',
        status: 'Accepted',
        isRequest: false,
        requestedAt: null,
        reason: null,
        gateId: null,
        createdAt: checkInAt,
      });
    }
    return records;
  })();
}

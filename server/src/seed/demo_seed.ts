/*
 * Writes the demo company into empty stores within one transaction and returns counts of what was
 * made. Company, sites, gates and people go in first, since later rows refer to their ids.
 * Vacations and attendance requests follow, filling a shared set of days on which a person gets no
 * ordinary record, and the attendance loop then skips those days. Ids derived from labels and a
 * fixed random seed make the result the same for the same clock and secret.
 */
import { demoAllowances, demoCompanyName, demoDepartments, demoGates, demoPeople, demoSites, type DemoPerson } from './demo_roster';
import { gateCode } from './gate_code';
import { randomBetween, seededRandom } from './seed_random';
import { stableId } from '../db/ids';
import { notifyAdministrators } from '../logic/notify_administrators';
import { attendanceRequestNotice, vacationRequestNotice } from '../logic/request_notices';
import type { Stores } from '../store/stores';
import type { CheckTypeText, StatusText, VacationTypeText } from '../wire/enumerations';

export interface SeedOptions {
  /** Every date of the demo is placed relative to this moment. */
  now: Date;
  /** The server's secret, from which the gates' codes are derived. */
  secret: string;
}

export interface SeedSummary {
  users: number;
  gates: number;
  attendance: number;
  vacations: number;
  notifications: number;
}

/** Days before today (negative: after today), minutes after local midnight. */
interface DayTime {
  daysAgo: number;
  minutes: number;
}

interface DemoRequest {
  who: string;
  status: StatusText;
  daysAgo: number;
  /**
   * Minutes after local midnight, as is checkOut; a null checkOut leaves the record without a
   * check-out.
   */
  checkIn: number;
  checkOut: number | null;
  reason: string;
}

interface DemoVacation {
  who: string;
  type: VacationTypeText;
  status: StatusText;
  /**
   * Counts backwards, so the first day has the larger number: 16 to 14 is three days in the past,
   * and -17 to -21 is five days in the future.
   */
  fromDaysAgo: number;
  toDaysAgo: number;
  reason: string;
  filedDaysAgo: number;
}

/**
 * Turns a clock time into minutes after midnight: hours(8, 5) is 8 * 60 + 5 = 485.
 */
const hours = (h: number, m = 0): number => h * 60 + m;

/**
 * The person and daysAgo together form the record's id, so one person cannot have two requests for
 * the same day.
 */
const demoRequests: readonly DemoRequest[] = [
  {
    who: 'lukas',
    status: 'Pending',
    daysAgo: 1,
    checkIn: hours(8, 5),
    checkOut: hours(16, 40),
    reason: 'My phone battery was empty at the gate',
  },
  { who: 'daniel', status: 'Pending', daysAgo: 1, checkIn: hours(9, 10), checkOut: hours(17, 25), reason: 'The gate code was damaged' },
  { who: 'sofia', status: 'Pending', daysAgo: 2, checkIn: hours(7, 50), checkOut: null, reason: 'Forgot to scan when I arrived' },
  { who: 'priya', status: 'Accepted', daysAgo: 6, checkIn: hours(8, 30), checkOut: hours(17), reason: 'Worked at a customer site' },
  { who: 'tomas', status: 'Accepted', daysAgo: 20, checkIn: hours(8), checkOut: hours(16, 30), reason: 'The scanner did not open' },
  { who: 'daniel', status: 'Rejected', daysAgo: 10, checkIn: hours(6), checkOut: hours(18, 30), reason: 'Inventory count' },
  { who: 'lukas', status: 'Rejected', daysAgo: 15, checkIn: hours(7), checkOut: hours(19), reason: 'Overtime for the delivery' },
];

/**
 * Ids come from the person and fromDaysAgo, so that pair must stay unique. The vacation tests
 * build on these entries, for example on Amara's three accepted days and Daniel's two pending
 * ones.
 */
const demoVacations: readonly DemoVacation[] = [
  { who: 'amara', type: 'Casual', status: 'Accepted', fromDaysAgo: 16, toDaysAgo: 14, reason: 'Family visit', filedDaysAgo: 30 },
  { who: 'amara', type: 'Sick', status: 'Pending', fromDaysAgo: 1, toDaysAgo: 1, reason: 'Fever', filedDaysAgo: 1 },
  { who: 'lukas', type: 'Casual', status: 'Pending', fromDaysAgo: -17, toDaysAgo: -21, reason: 'Summer trip', filedDaysAgo: 2 },
  { who: 'sofia', type: 'Sick', status: 'Accepted', fromDaysAgo: 9, toDaysAgo: 8, reason: 'Flu', filedDaysAgo: 9 },
  { who: 'sofia', type: 'Casual', status: 'Rejected', fromDaysAgo: -26, toDaysAgo: -30, reason: 'A long weekend away', filedDaysAgo: 12 },
  { who: 'daniel', type: 'Casual', status: 'Pending', fromDaysAgo: -6, toDaysAgo: -7, reason: 'Moving house', filedDaysAgo: 3 },
  { who: 'priya', type: 'Sick', status: 'Rejected', fromDaysAgo: 5, toDaysAgo: 5, reason: 'Dentist', filedDaysAgo: 6 },
  { who: 'tomas', type: 'Casual', status: 'Accepted', fromDaysAgo: -21, toDaysAgo: -24, reason: 'Wedding', filedDaysAgo: 20 },
  { who: 'jonas', type: 'Casual', status: 'Pending', fromDaysAgo: -33, toDaysAgo: -35, reason: 'Conference', filedDaysAgo: 4 },
  { who: 'maya', type: 'Sick', status: 'Accepted', fromDaysAgo: 22, toDaysAgo: 22, reason: 'Medical appointment', filedDaysAgo: 23 },
];

/** A record left open on an earlier day: the day card then offers a check-out. */
const forgottenCheckOut = { who: 'priya', daysAgo: 3 };

/**
 * Covers today and the 27 days before it.
 */
const attendanceDays = 28;

/**
 * Fills an empty database with the demo company: two administrators (one of type Admin, one
 * employee who leads a department), six employees, two sites with three gates, four weeks of
 * attendance, vacations and notifications, all dated relative to `now`.
 */
export function seedDemoData(stores: Stores, options: SeedOptions): SeedSummary {
  // An error halfway rolls everything back, so the database stays empty and can be seeded again.
  return stores.db.transaction(() => seedInTransaction(stores, options))();
}

function seedInTransaction(stores: Stores, { now, secret }: SeedOptions): SeedSummary {
  const nowMs = now.getTime();
  // The constant seed gives the same sequence of draws on each run; another number would reshuffle
  // the attendance.
  const random = seededRandom(20240305);
  // The Date constructor carries days and minutes over. On 6 March 2024, 16 days ago gives day
  // -10, which is 19 February, and 485 minutes become 08:05. Working with calendar fields keeps
  // local times right across a clock change, where subtracting 24-hour steps would drift.
  const localTime = ({ daysAgo, minutes }: DayTime): number =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 0, minutes).getTime();
  // One millisecond before the following midnight: dayEnd(14) is the midnight of 13 days ago minus
  // 1.
  const dayEnd = (daysAgo: number): number => localTime({ daysAgo: daysAgo - 1, minutes: 0 }) - 1;
  // 35 days back, which is earlier than the oldest filing in the demo, made 30 days ago.
  const createdAt = localTime({ daysAgo: attendanceDays + 7, minutes: hours(9) });

  // The same label yields the same id, so later steps can work out an id again instead of passing
  // it along.
  const companyId = stableId('company');
  stores.companies.addCompany(companyId, demoCompanyName);
  const departmentId = (name: string): string => stableId(`department:${name}`);
  for (const name of demoDepartments) stores.companies.addDepartment(departmentId(name), companyId, name);
  for (const site of demoSites) stores.companies.addSite(stableId(`site:${site}`), companyId, site);
  const gateId = (key: string): string => stableId(`gate:${key}`);
  for (const gate of demoGates) {
    const id = gateId(gate.key);
    stores.gates.insert({
      id,
      siteId: stableId(`site:${gate.site}`),
      name: gate.name,
      latitude: gate.latitude,
      longitude: gate.longitude,
      radius: gate.radius,
      qrText: gateCode(secret, id),
    });
  }

  const userId = (key: string): string => stableId(`user:${key}`);
  for (const [index, person] of demoPeople.entries()) {
    const id = userId(person.key);
    // Splitting accented letters into a letter and a mark lets the filter drop just the mark:
    // Tomás Silva becomes tomas.silva rather than toms.silva.
    const login = `${person.firstName}.${person.lastName}`
      .normalize('NFD')
      .replace(/[^A-Za-z.]/g, '')
      .toLowerCase();
    stores.users.insert({
      id,
      companyId,
      firstName: person.firstName,
      lastName: person.lastName,
      jobTitle: person.jobTitle,
      phone: `+31 6 5550 ${String(1200 + index * 7)}`,
      email: `${login}@example.org`,
      address: `Example Street ${12 + index}, Amsterdam`,
      workEmail: `${login}@example.com`,
      workPhone: `+31 20 555 01${String(10 + index)}`,
      type: person.type,
      departmentId: departmentId(person.department),
      createdAt,
    });
    // The lead row refers to the user, so it is added after the user exists.
    for (const led of person.leads) stores.users.addLead(id, departmentId(led));
    stores.vacations.setAllowance(id, 'Casual', demoAllowances.Casual);
    stores.vacations.setAllowance(id, 'Sick', demoAllowances.Sick);
  }

  const notices = { count: 0 };
  // Notices of decided requests are stored as read, so that administrators start with unread ones
  // for the open requests. The id includes the administrator because one notice goes to several of
  // them.
  const notify = (label: string, notice: Parameters<typeof notifyAdministrators>[2], at: number, read: boolean) => {
    notices.count += notifyAdministrators(stores, companyId, notice, at, {
      markedAsRead: read,
      idFor: (administratorId) => stableId(`notification:${label}:${administratorId}`),
    });
  };

  // Vacations first: the days of an accepted one (and of a sick day not yet decided) are not worked.
  const away = new Set<string>();
  for (const vacation of demoVacations) {
    const id = stableId(`vacation:${vacation.who}:${vacation.fromDaysAgo}`);
    const filedAt = localTime({ daysAgo: vacation.filedDaysAgo, minutes: hours(7, 30) });
    // Inserted as pending even when already decided, so that the decision below goes through
    // setStatus and gets its own time, as in a real review.
    const record = {
      id,
      userId: userId(vacation.who),
      type: vacation.type,
      status: 'Pending' as const,
      reason: vacation.reason,
      fromAt: localTime({ daysAgo: vacation.fromDaysAgo, minutes: 0 }),
      toAt: dayEnd(vacation.toDaysAgo),
      createdAt: Math.min(filedAt, nowMs),
    };
    stores.vacations.insert(record);
    if (vacation.status !== 'Pending') {
      // Dates the decision one day after the filing, but not later than now.
      stores.vacations.setStatus(id, vacation.status, Math.min(record.createdAt + 86_400_000, nowMs));
    }
    if (vacation.status === 'Accepted' || (vacation.status === 'Pending' && vacation.type === 'Sick')) {
      // Counts down because the first day has the larger number: 16 to 14 adds amara:16, amara:15
      // and amara:14. Future days give negative keys, which the attendance loop does not look up.
      for (let day = vacation.fromDaysAgo; day >= vacation.toDaysAgo; day -= 1) away.add(`${vacation.who}:${day}`);
    }
    notify(`vacation:${id}`, vacationRequestNotice(person(vacation.who), record), record.createdAt, vacation.status !== 'Pending');
  }

  let attendance = 0;
  for (const request of demoRequests) {
    const id = stableId(`request:${request.who}:${request.daysAgo}`);
    const checkInAt = localTime({ daysAgo: request.daysAgo, minutes: request.checkIn });
    const checkOutAt = request.checkOut === null ? null : localTime({ daysAgo: request.daysAgo, minutes: request.checkOut });
    // The request is made 45 minutes after the check-out, or after the check-in if there is none:
    // 07:50 becomes 08:35. The cap keeps it out of the future.
    const requestedAt = Math.min((checkOutAt ?? checkInAt) + 45 * 60_000, nowMs);
    stores.attendance.insert({
      id,
      userId: userId(request.who),
      checkInAt,
      checkInType: 'Mobile',
      checkOutAt,
      checkOutType: checkOutAt === null ? null : 'Mobile',
      status: request.status,
      isRequest: true,
      requestedAt,
      reason: request.reason,
      gateId: null,
      createdAt: requestedAt,
    });
    // Keeps the attendance loop from adding a second record for the same person and day.
    away.add(`${request.who}:${request.daysAgo}`);
    attendance += 1;
    notify(`attendance:${id}`, attendanceRequestNotice(person(request.who), id), requestedAt, request.status !== 'Pending');
  }

  for (let daysAgo = attendanceDays - 1; daysAgo >= 0; daysAgo -= 1) {
    // Noon is far enough from midnight that a clock change cannot move the weekday.
    const weekday = new Date(localTime({ daysAgo, minutes: hours(12) })).getDay();
    for (const demoPerson of demoPeople) {
      // Draw the same numbers for every person and day, whatever is skipped, so that one
      // change to the roster does not reshuffle the rest of the demo.
      const checkInMinutes = hours(7, 45) + randomBetween(random, 0, 80);
      // A working time between about 7.5 and 9.25 hours.
      const workedMinutes = hours(8) + randomBetween(random, -30, 75);
      const absent = random() < 0.04;
      const typeDraw = random();
      // The skips must stay below the four draws; moving one above them would shift the random
      // numbers for the people and days that follow.
      if (weekday === 0 || weekday === 6) continue;
      if (away.has(`${demoPerson.key}:${daysAgo}`)) continue;
      if (daysAgo === 0 && demoPerson.freeToday === true) continue;
      // An absence drawn for today is ignored, so those expected today still get a record once
      // their check-in time has passed.
      if (absent && daysAgo > 0) continue;
      const checkInAt = localTime({ daysAgo, minutes: checkInMinutes });
      // Early in the day some people have not arrived yet, and a record would lie in the future.
      if (checkInAt > nowMs) continue;
      const isForgotten = demoPerson.key === forgottenCheckOut.who && daysAgo === forgottenCheckOut.daysAgo;
      const plannedCheckOut = localTime({ daysAgo, minutes: checkInMinutes + workedMinutes });
      // Stays open when the check-out was forgotten or the working day is not over: at noon, a
      // person who came at 08:00 has no check-out yet.
      const checkOutAt = isForgotten || plannedCheckOut > nowMs ? null : plannedCheckOut;
      stores.attendance.insert({
        id: stableId(`attendance:${demoPerson.key}:${daysAgo}`),
        userId: userId(demoPerson.key),
        checkInAt,
        checkInType: checkTypeOf(typeDraw, 'in'),
        checkOutAt,
        checkOutType: checkOutAt === null ? null : checkTypeOf(typeDraw, 'out'),
        status: 'Accepted',
        isRequest: false,
        requestedAt: null,
        reason: null,
        gateId: gateId(demoPerson.gate),
        createdAt: checkInAt,
      });
      attendance += 1;
    }
  }

  return {
    users: demoPeople.length,
    gates: demoGates.length,
    attendance,
    vacations: demoVacations.length,
    notifications: notices.count,
  };
}

/**
 * A key that is missing from the roster stops the seeding with a readable message, and the
 * transaction undoes what was written.
 */
function person(key: string): DemoPerson {
  const found = demoPeople.find((candidate) => candidate.key === key);
  if (found === undefined) throw new Error(`The demo roster has nobody called ${key}`);
  return found;
}

/**
 * One draw serves both ends of a day: 0.05 gives Tablet twice, while 0.97 gives Mobile on the way
 * in and Automated on the way out.
 */
function checkTypeOf(draw: number, side: 'in' | 'out'): CheckTypeText {
  if (draw < 0.12) return 'Tablet';
  if (side === 'out' && draw > 0.95) return 'Automated';
  return 'Mobile';
}

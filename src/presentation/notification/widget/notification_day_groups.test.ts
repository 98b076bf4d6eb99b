/*
 * Checks how a list of notifications is split into days and which header a day gets. The first
 * block builds its times in local time, so its results do not depend on the zone of the machine.
 * The second uses fixed UTC instants, whose day does depend on the zone, so it hands source text
 * to a helper that evaluates it under named zones. All those results are computed once up front,
 * and each case picks its own by index.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';
import { Resource } from '@/domain/notification/entities/enums/resource';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import { evaluateInTimeZones } from '@test/fixtures/in_time_zone';

import { dayHeaderOf, groupNotificationsByDay } from './notification_day_groups';

const notice = (id: string, createdAt: Timestamp): NotificationEntity => ({
  id,
  title: id,
  body: '',
  markedAsRead: false,
  resource: Resource.none,
  createdAt,
});

describe('day groups', () => {
  test('keep the order of the list, each day once, even when a day comes back later', () => {
    const groups = groupNotificationsByDay([
      notice('a', Timestamp.local(2024, 3, 5, 17, 8)),
      notice('b', Timestamp.local(2024, 3, 5, 9)),
      notice('c', Timestamp.local(2024, 3, 4, 23, 59)),
      notice('d', Timestamp.local(2024, 3, 5, 8)),
    ]);
    // Groups stand in the order in which their day first appears, and nothing is sorted: d comes
    // after c in the list but joins a and b in the group of 5 March.
    expect(groups.map((group) => [group.dayKey, group.notifications.map((n) => n.id)])).toEqual([
      ['5 Mar 2024', ['a', 'b', 'd']],
      ['4 Mar 2024', ['c']],
    ]);
  });

  test('an empty list has no day', () => {
    expect(groupNotificationsByDay([])).toEqual([]);
  });

  test.each([
    ['5 Mar 2024', { kind: 'today' }],
    ['4 Mar 2024', { kind: 'yesterday' }],
    ['3 Mar 2024', { kind: 'date', text: '3 Mar 2024' }],
    ['5 Mar 2023', { kind: 'date', text: '5 Mar 2023' }],
  ])('the header of %s', (dayKey, header) => {
    // Now is one minute past midnight, so 4 March counts as yesterday although it ended a minute
    // ago: calendar days decide, not elapsed hours.
    expect(dayHeaderOf(dayKey, Timestamp.local(2024, 3, 5, 0, 1))).toEqual(header);
  });
});

describe('day groups in pinned time zones', () => {
  // Evaluated as text by the helper, so it cannot use this file's imports; whatever the
  // expressions below call has to be defined here.
  const prelude = `
    const { Timestamp } = require('./src/domain/core/entities/timestamp.ts');
    const { groupNotificationsByDay, dayHeaderOf } = require('./src/presentation/notification/widget/notification_day_groups.ts');
    const at = (id, ...utc) => ({ id, title: id, body: '', markedAsRead: false, resource: 'none', createdAt: Timestamp.utc(...utc) });
    const days = (list) => groupNotificationsByDay(list).map((group) => group.dayKey + ': ' + group.notifications.map((n) => n.id).join(' '));
    const headers = (now, keys) => keys.map((key) => dayHeaderOf(key, now).kind);
  `;
  // Instants in UTC; Kolkata is 5:30 ahead, New York 5 behind in winter.
  const midnight = "days([at('late', 2024, 3, 5, 18, 29), at('early', 2024, 3, 5, 18, 31)])";
  // In New York 06:00 UTC is 01:00 on 1 February and 03:00 UTC is 22:00 on 31 January; in Kolkata
  // both fall on the morning of 1 February.
  const month = "days([at('feb', 2024, 2, 1, 6), at('jan', 2024, 2, 1, 3)])";
  // In Kolkata 18:45 UTC is 00:15 on 1 January, while 18:00 UTC is still 23:30 on 31 December.
  const year = "days([at('new', 2023, 12, 31, 18, 45), at('old', 2023, 12, 31, 18)])";
  // This instant is 06:00 on 1 January in Kolkata but 19:30 on 31 December in New York, where 1
  // January is tomorrow and so gets a plain date.
  const newYearHeaders = "headers(Timestamp.utc(2024, 1, 1, 0, 30), ['1 Jan 2024', '31 Dec 2023', '30 Dec 2023'])";
  const cases: [zone: string, name: string, expression: string, expected: unknown][] = [
    ['Asia/Kolkata', 'midnight splits two minutes apart', midnight, ['5 Mar 2024: late', '6 Mar 2024: early']],
    ['America/New_York', 'the same two minutes are one day', midnight, ['5 Mar 2024: late early']],
    ['Asia/Kolkata', 'one day in February', month, ['1 Feb 2024: feb jan']],
    ['America/New_York', 'the month changes between them', month, ['1 Feb 2024: feb', '31 Jan 2024: jan']],
    ['Asia/Kolkata', 'the year changes between them', year, ['1 Jan 2024: new', '31 Dec 2023: old']],
    ['America/New_York', 'both on the last day of the year', year, ['31 Dec 2023: new old']],
    ['Asia/Kolkata', 'today is the new year, yesterday the old one', newYearHeaders, ['today', 'yesterday', 'date']],
    ['America/New_York', 'still the old year', newYearHeaders, ['date', 'today', 'yesterday']],
  ];
  let values: unknown[] = [];

  beforeAll(() => {
    values = evaluateInTimeZones(
      prelude,
      cases.map(([zone, , expression]) => ({ zone, expression })),
    );
  });

  // The case table is read while the tests are being declared, before beforeAll has filled the
  // values, so a case carries its index and looks the value up when it runs.
  test.each(cases.map((entry, index) => [...entry, index] as const))('%s: %s', (_zone, _name, _expression, expected, index) => {
    expect(values[index]).toEqual(expected);
  });
});

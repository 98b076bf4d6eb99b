/*
 * Checks how a server notification becomes the app's entity, and how the date-time reader behind
 * "createdAt" treats its text. The first group sends plain objects through parsing and conversion
 * together, changing one field of a valid record at a time. The second calls the date-time reader
 * directly, comparing instants for accepted texts and expecting an error for the others.
 */
import { DecodingError } from '@/data/core/models/decoding_error';
import { DateFormatError } from '@/data/core/utils/date_format_error';
import { readIsoDateTimeText } from '@/data/core/utils/iso_date_time_text';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { Resource } from '@/domain/notification/entities/enums/resource';

import { NotificationModel } from './notification_model';

/**
 * A valid record whose fields `changes` overrides. An override of `undefined` leaves the key in
 * place without a value, which stands for a missing field.
 */
const record = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'n-1',
  title: 'New vacation request',
  body: 'Mia asked for 3 days',
  markedAsRead: false,
  resourceModel: 'Vacation',
  resource: 'v-9',
  createdAt: '2024-03-05T07:15:30.000Z',
  ...changes,
});

const read = (json: unknown) => NotificationModel.toDomain(NotificationModel.fromJson(json));

describe('a notification from the wire', () => {
  // The match is exact, so "attendance" and "VACATION" give no resource, just like the unknown
  // word "Leave".
  test.each([
    ['Attendance', Resource.attendance],
    ['Vacation', Resource.vacation],
    ['Unknown', Resource.none],
    ['attendance', Resource.none],
    ['VACATION', Resource.none],
    ['Leave', Resource.none],
  ])('"resourceModel" %j is the resource %s', (text, resource) => {
    expect(read(record({ resourceModel: text })).resource).toBe(resource);
  });

  test('carries its fields and drops the resource reference', () => {
    expect(read(record())).toEqual({
      id: 'n-1',
      title: 'New vacation request',
      body: 'Mia asked for 3 days',
      markedAsRead: false,
      resource: Resource.vacation,
      createdAt: Timestamp.utc(2024, 3, 5, 7, 15, 30),
    });
  });

  test.each([
    ['"resourceModel" missing', { resourceModel: undefined }],
    ['"resourceModel" null', { resourceModel: null }],
    ['"resourceModel" not text', { resourceModel: 3 }],
    ['"markedAsRead" a text', { markedAsRead: 'false' }],
    ['"resource" missing', { resource: undefined }],
    ['"createdAt" not a date-time', { createdAt: 'yesterday' }],
    ['"createdAt" out of range', { createdAt: '2024-02-30T10:00:00Z' }],
  ])('is unreadable with %s', (_case, changes) => {
    // The two "createdAt" rows also expect a DecodingError: a bad date has to surface as an
    // unreadable record, not as the date reader's own error.
    expect(() => NotificationModel.fromJson(record(changes))).toThrow(DecodingError);
  });
});

describe('an ISO 8601 date-time', () => {
  // An offset is taken off to reach UTC: 09:15:30 at +02:00 is 07:15:30, and 02:45:30 at -04:30 is
  // 07:15:30 too. Without an offset the text is local time.
  test.each([
    ['2024-03-05T07:15:30Z', Timestamp.utc(2024, 3, 5, 7, 15, 30)],
    ['2024-03-05T07:15:30.123456Z', Timestamp.utc(2024, 3, 5, 7, 15, 30, 123, 456)],
    ['2024-03-05T09:15:30+02:00', Timestamp.utc(2024, 3, 5, 7, 15, 30)],
    ['2024-03-05T02:45:30-0430', Timestamp.utc(2024, 3, 5, 7, 15, 30)],
    ['2024-03-05T09:15:30.5+02', Timestamp.utc(2024, 3, 5, 7, 15, 30, 500)],
    ['2024-03-05T09:15:30', Timestamp.local(2024, 3, 5, 9, 15, 30)],
    ['2024-03-05 09:15', Timestamp.local(2024, 3, 5, 9, 15)],
    ['2024-02-29T00:00:00Z', Timestamp.utc(2024, 2, 29)],
  ])('%s is read', (text, expected) => {
    expect(readIsoDateTimeText(text).equals(expected)).toBe(true);
  });

  test.each([
    '',
    '2024-3-5T07:15:30Z',
    '2023-02-29T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05T07:15:30+25:00',
    '2024-03-05T07:15:30Zjunk',
  ])('%j is refused', (text) => {
    expect(() => readIsoDateTimeText(text)).toThrow(DateFormatError);
  });
});

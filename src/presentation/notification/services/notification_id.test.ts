/*
 * Checks two pure functions with tables of input and result: the number a message id is reduced
 * to, and the resource read from a message's data.
 */
import { notificationMapper } from './local_notification_mapper';
import { notificationIdOf } from './notification_id';

describe('the local notification id of a push message', () => {
  // The remainder of a negative id is negative, so the range is added once: -7 leaves -7, and -7 +
  // 100 000 gives 99 993.
  test.each([
    ['42', 42],
    ['-7', 99_993],
    ['100000', 0],
    ['100001', 1],
    ['123456789012345678901234567', 34_567],
    [undefined, 1],
  ])('message id %j gives %i', (messageId, id) => {
    expect(notificationIdOf(messageId)).toBe(id);
  });

  test.each([['abc'], ['4.2'], ['0x1F'], ['']])('message id %j gives a random id in range', (messageId) => {
    // The injected source replaces chance: 0.123456 × 100 000 is 12 345.6, rounded down to 12 345.
    expect(notificationIdOf(messageId, () => 0.123456)).toBe(12_345);
    expect(notificationIdOf(messageId, () => 0.9999999)).toBe(99_999);
  });
});

describe('what a push message is about', () => {
  test.each([
    [{ resourceModel: 'Attendance' }, 'attendance'],
    [{ resourceModel: 'Vacation', other: 1 }, 'vacation'],
    [{ resourceModel: 'vacation' }, 'none'],
    [{ resourceModel: 'Unknown' }, 'none'],
    [{ resourceModel: ['Vacation'] }, 'none'],
    [{ resourceModel: null }, 'none'],
    [{ resourceModel: 1 }, 'none'],
    [{}, 'none'],
    [null, 'none'],
    ['Vacation', 'none'],
    [['Vacation'], 'none'],
  ])('%j is about %s', (data, resource) => {
    expect(notificationMapper(data)).toEqual({ resource });
  });
});

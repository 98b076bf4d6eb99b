/*
 * Checks the conversions between the 24-hour and 12-hour clocks, and the reading of a typed hour.
 */
import { clockFaceOf, readHourText, timeOfDayOfFace } from './twelve_hour_clock';

describe('the 12-hour clock of the pickers', () => {
  // Covers both sides of noon and midnight, where 0 and 12 both show as 12 and only the period
  // tells them apart.
  test.each([
    [0, 5, 12, 'am'],
    [7, 15, 7, 'am'],
    [11, 59, 11, 'am'],
    [12, 0, 12, 'pm'],
    [16, 40, 4, 'pm'],
    [23, 58, 11, 'pm'],
  ] as const)('%i:%i is %i %s, and back', (hour, minute, clockHour, period) => {
    expect(clockFaceOf({ hour, minute })).toEqual({ hour: clockHour, minute, period });
    expect(timeOfDayOfFace({ hour: clockHour, minute, period })).toEqual({ hour, minute });
  });

  // Hours 1 to 12 come back without a period, leaving the chosen half of the day alone; 00 and 13
  // to 23 set it.
  test.each([
    ['7', { hour: 7 }],
    ['07', { hour: 7 }],
    ['12', { hour: 12 }],
    ['00', { hour: 12, period: 'am' }],
    // The first key of "09": nothing yet, so that the 9 that follows is read with it.
    ['0', undefined],
    ['13', { hour: 1, period: 'pm' }],
    ['16', { hour: 4, period: 'pm' }],
    ['23', { hour: 11, period: 'pm' }],
    ['24', undefined],
    ['', undefined],
    ['1a', undefined],
    ['123', undefined],
  ])('the hour field reads %j as %j', (text, read) => {
    expect(readHourText(text)).toEqual(read);
  });
});

import { ClockTime } from './clock_time';

describe('ClockTime', () => {
  test('holds an hour and a minute, beyond a day when it is worked time', () => {
    expect(new ClockTime(25, 75)).toMatchObject({ hour: 25, minute: 75 });
  });

  test.each([
    [1.5, 0],
    [0, Number.NaN],
    [Number.POSITIVE_INFINITY, 0],
  ])('refuses %p:%p', (hour, minute) => {
    expect(() => new ClockTime(hour, minute)).toThrow(RangeError);
  });

  test('a zero that arithmetic made negative is plain zero', () => {
    const time = new ClockTime(Math.trunc(-5 / 60), -0);
    expect(time).toEqual(new ClockTime(0, 0));
    expect(Object.is(time.hour, 0) && Object.is(time.minute, 0)).toBe(true);
  });

  test('cannot be changed', () => {
    expect(Reflect.set(new ClockTime(1, 2), 'hour', 3)).toBe(false);
  });
});

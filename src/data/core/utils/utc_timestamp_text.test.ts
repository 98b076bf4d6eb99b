import * as fc from 'fast-check';

import { readUtcTimestampText } from './utc_timestamp_text';

/** The instant read, or the kind of error (beyond the range the app handles both refuse). */
function outcome(text: string, precision: 'milliseconds' | 'seconds'): number | string {
  try {
    return readUtcTimestampText(text, precision).epochMicroseconds;
  } catch (error: unknown) {
    return error instanceof Error ? error.name : 'thrown';
  }
}

describe('readUtcTimestampText', () => {
  // The server's own form is read by its field positions; the same instant written with an
  // explicit "+00:00" takes the general reading. The two must agree.
  test.each(['milliseconds', 'seconds'] as const)('the server form and the general reading agree (%s)', (precision) => {
    const instant = fc.date({ min: new Date('0100-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true });
    fc.assert(
      fc.property(instant, fc.boolean(), (date, withFraction) => {
        const iso = date.toISOString();
        const text = withFraction || precision === 'milliseconds' ? iso : `${iso.slice(0, 19)}Z`;
        const general = `${text.slice(0, -1)}+00:00`;
        expect(outcome(text, precision)).toEqual(outcome(general, precision));
      }),
      { numRuns: 1000 },
    );
  });
});

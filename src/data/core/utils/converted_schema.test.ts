import { z } from 'zod';

import { convertedSchema } from './converted_schema';
import { DateFormatError } from './date_format_error';

describe('convertedSchema', () => {
  const schema = convertedSchema(z.string(), (text) => {
    if (text === 'bad') throw new DateFormatError('not readable', text);
    if (text === 'bug') throw new TypeError('a programming error');
    return text.length;
  });

  test('gives what the conversion gives', () => {
    expect(schema.parse('four')).toBe(4);
  });

  test('turns a format error into a parse issue with its message', () => {
    const parsed = schema.safeParse('bad');
    expect(parsed.success).toBe(false);
    expect(parsed.error?.issues).toEqual([expect.objectContaining({ code: 'custom', message: 'not readable' })]);
  });

  test('lets any other error through: it is a fault of the app, not of the reply', () => {
    expect(() => schema.safeParse('bug')).toThrow(TypeError);
  });

  test('does not convert what the inner schema refuses', () => {
    expect(schema.safeParse(5).success).toBe(false);
  });
});

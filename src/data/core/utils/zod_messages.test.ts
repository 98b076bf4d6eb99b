/*
 * Checks that errors from reading a record and from reading the settings carry zod's English
 * wording, which zod/mini gives only once a locale has been configured.
 */
import { z } from 'zod/mini';

import { readWireRecord } from '@/data/core/models/wire_record';

import { readSettings } from './settings';

describe('the readers name what was wrong in English', () => {
  test.each([
    ['a number where a text belongs', { id: 7 }, /expected string, received number/],
    ['a missing key', {}, /expected string, received undefined/],
  ])('a record with %s', (_name, json, message) => {
    // A pattern given to toThrow is searched for within the message, so text around the zod
    // wording does not matter.
    expect(() => readWireRecord(z.object({ id: z.string() }), json, 'Record')).toThrow(message);
  });

  test('a setting of the wrong form', () => {
    expect(() => readSettings({ EXPO_PUBLIC_APP_ENV: 'test' })).toThrow(
      /environment: Invalid option: expected one of "dev"\|"staging"\|"prod"/,
    );
  });
});

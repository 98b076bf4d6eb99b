/*
 * Decodes version records built from one valid sample, each test changing only the fields it is
 * about. Zero has to be accepted as a version number, while negative and fractional numbers must
 * make the record unreadable.
 */
import { DecodingError } from '@/data/core/models/decoding_error';

import { AppVersionModel } from './app_version_model';

/**
 * The second argument is merged into the nested record, so one of its fields can change while the
 * others stay valid; a lastCompatible key in the first would replace that record whole.
 */
const reply = (changes: Record<string, unknown> = {}, lastCompatible: Record<string, unknown> = {}) => ({
  version: '1.4.0',
  major: 1,
  minor: 4,
  patch: 0,
  lastCompatible: { version: '1.0.0', major: 1, minor: 0, patch: 0, ...lastCompatible },
  ...changes,
});

describe('the latest version record', () => {
  test('reads the texts of both versions; version 0.0.0 is a version', () => {
    expect(AppVersionModel.toDomain(AppVersionModel.fromJson(reply({}, { version: '0.0.0', major: 0, minor: 0, patch: 0 })))).toEqual({
      version: '1.4.0',
      lastCompatible: { version: '0.0.0' },
    });
  });

  test.each([
    ['a negative major number', reply({ major: -1 })],
    ['a negative minor number', reply({ minor: -4 })],
    ['a negative patch number', reply({ patch: -2 })],
    ['a negative major number of the last compatible version', reply({}, { major: -1 })],
    ['a negative minor number of the last compatible version', reply({}, { minor: -1 })],
    ['a negative patch number of the last compatible version', reply({}, { patch: -3 })],
    ['a fractional minor number', reply({ minor: 4.5 })],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => AppVersionModel.fromJson(json)).toThrow(DecodingError);
  });
});

import { z } from 'zod';

import { DecodingError } from './decoding_error';
import { optionalField, readWireRecord, withoutNullKeys } from './wire_record';

describe('withoutNullKeys', () => {
  test('takes out null keys at every depth, keeps null list elements, and copies nothing without nulls', () => {
    const clean = { id: 'a', nested: { list: [1, { name: 'x' }] } };
    expect(withoutNullKeys(clean)).toBe(clean);
    const json = { id: 'a', gone: null, nested: { gone: null, kept: 0 }, list: [null, { gone: null, kept: false }] };
    expect(withoutNullKeys(json)).toEqual({ id: 'a', nested: { kept: 0 }, list: [null, { kept: false }] });
    expect(json.gone).toBeNull();
  });
});

describe('readWireRecord', () => {
  const schema = z.object({ id: z.string(), name: optionalField(z.string()), tags: optionalField(z.array(z.string())) });

  test.each([
    ['a null optional key reads as absent', { id: 'a', name: null }, { id: 'a' }],
    ['a missing optional key reads as absent', { id: 'a' }, { id: 'a' }],
  ])('%s', (_name, json, expected) => {
    expect(readWireRecord(schema, json, 'Record')).toEqual(expected);
  });

  test.each([
    ['a null required key', { id: null }],
    ['a null list element', { id: 'a', tags: [null] }],
    ['a wrong type', { id: 'a', name: 7 }],
  ])('%s fails the record', (_name, json) => {
    expect(() => readWireRecord(schema, json, 'Record')).toThrow(DecodingError);
  });
});

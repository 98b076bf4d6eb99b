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

/** The text of `leaf` wrapped in `depth` objects (or lists) under "extra", as a 10–16 kB reply carries it. */
function nestedText(depth: number, leaf: string, shape: 'object' | 'list'): string {
  const [open, close] = shape === 'object' ? ['{"extra":', '}'] : ['[', ']'];
  return `${open.repeat(depth)}${leaf}${close.repeat(depth)}`;
}

/** The innermost value under the "extra" keys, found without recursion (so is the comparison). */
function innermost(json: unknown): { readonly depth: number; readonly leaf: unknown } {
  let value = json;
  let depth = 0;
  while (typeof value === 'object' && value !== null && 'extra' in value) {
    value = value.extra;
    depth += 1;
  }
  return { depth, leaf: value };
}

describe('a record with an unknown key nested deep', () => {
  const schema = z.object({ id: z.string() });
  const depth = 6_000;

  test.each([
    ['objects ending in a null key', nestedText(depth, '{"gone":null}', 'object')],
    ['objects without a null key', nestedText(depth, '"leaf"', 'object')],
    ['lists holding an object with a null key', nestedText(depth, '{"gone":null}', 'list')],
  ])('is read without the unknown key: %s', (_name, extra) => {
    const reply = `{"id":"a","extra":${extra}}`;
    expect(reply.length).toBeGreaterThan(10_000);
    expect(readWireRecord(schema, JSON.parse(reply), 'Record')).toEqual({ id: 'a' });
  });

  test('loses its null keys at the bottom, and the copy keeps the rest of the nesting', () => {
    const json: unknown = JSON.parse(nestedText(depth, '{"gone":null,"kept":1}', 'object'));
    const cleaned = withoutNullKeys(json);
    expect(innermost(cleaned)).toEqual({ depth, leaf: { kept: 1 } });
    expect(innermost(json).leaf).toEqual({ gone: null, kept: 1 });
  });

  test('with a wrong required key is a decoding failure', () => {
    const json: unknown = JSON.parse(`{"id":7,"extra":${nestedText(depth, '{"gone":null}', 'object')}}`);
    expect(() => readWireRecord(schema, json, 'Record')).toThrow(DecodingError);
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

/*
 * Checks the accepted and refused forms in two tables, one text per row. Most rows vary only the
 * payload through a helper; those that break the shape or encoding are written by hand.
 */
import { isJsonWebToken } from './is_json_web_token';

const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The last part is fixed because the function never reads it.
 */
const token = (payload: string, header = '{"alg":"HS256","typ":"JWT"}') => `${base64Url(header)}.${base64Url(payload)}.c2lnbmF0dXJl`;

describe('isJsonWebToken', () => {
  // The payload {"a":1} has 7 bytes and encodes to 10 characters without padding, or 12 with it;
  // both forms must pass.
  test.each([
    ['a token with a JSON object payload', token('{"sub":"42","exp":1}')],
    ['an expired token (claims are not looked at)', token('{"exp":946684800}')],
    ['an empty object payload', token('{}')],
    ['a payload whose length needs the padding restored', token('{"a":1}')],
    ['a payload of non-ASCII text', token('{"name":"Zoë Ångström"}')],
    ['a payload written with its padding', `e30.${Buffer.from('{"a":1}').toString('base64')}.sig`],
    ['empty header and signature parts', `.${base64Url('{"a":true}')}.`],
    ['a header that is not JSON (only the payload is read)', `bm90IGpzb24.${base64Url('{}')}.x`],
  ])('accepts %s', (_label, text) => {
    expect(isJsonWebToken(text)).toBe(true);
  });

  // Length decides two rows: e30xx has 5 characters, and 5 % 4 is 1; e30== loses its padding but
  // its full length isn't a multiple of 4.
  test.each([
    ['two parts', `${base64Url('{}')}.${base64Url('{"a":1}')}`],
    ['four parts', `${token('{}')}.more`],
    ['a plain gate text', 'GATE-7'],
    ['an empty text', ''],
    ['a JSON array payload', token('[1,2,3]')],
    ['a JSON string payload', token('"text"')],
    ['a JSON number payload', token('42')],
    ['a JSON null payload', token('null')],
    ['a payload that is not JSON', token('{"a":')],
    ['a payload with characters outside base64url', 'e30.e30+.x'],
    ['a payload of impossible length', 'e30.e30xx.x'],
    ['a payload with wrong padding', 'e30.e30==.x'],
    ['a payload that is not UTF-8', `e30.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.x`],
  ])('refuses %s', (_label, text) => {
    expect(isJsonWebToken(text)).toBe(false);
  });
});

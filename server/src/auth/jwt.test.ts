/*
 * Checks that verifyJwt reads back what signJwt wrote, then that it refuses a table of altered or
 * malformed tokens. The time is passed in as a fixed value, so no result depends on the real
 * clock. Tokens that signJwt cannot produce, such as one with another header, are put together by
 * the raw fixture.
 */
import { signJwt, verifyJwt } from './jwt';
import { segment, signedWith as signedWithKey } from '../../test/fixtures/raw_jwt';

const secret = 'a-test-secret-that-is-long-enough-123456';
/**
 * Months count from 0, so this is noon UTC on 6 March 2024, in milliseconds. Claims hold seconds,
 * hence the division by 1000 below, which gives 1709726400.
 */
const now = Date.UTC(2024, 2, 6, 12);

/**
 * Signs with the right secret, so that a token gets past the signature check and is refused for
 * its header or its claims.
 */
const signedWith = (header: object, payload: object): string => signedWithKey(header, payload, secret);

describe('signJwt and verifyJwt', () => {
  it('reads back the claims of a token it signed', () => {
    const token = signJwt({ sub: 'user-1', iat: 1709726400, exp: now / 1000 + 60 }, secret);
    expect(token.split('.')).toHaveLength(3);
    expect(verifyJwt(token, secret, now)).toEqual({ sub: 'user-1', iat: 1709726400, exp: now / 1000 + 60 });
  });

  it('accepts a token whose expiry lies ahead', () => {
    const token = signJwt({ sub: 'user-1', exp: now / 1000 + 60 }, secret);
    expect(verifyJwt(token, secret, now)?.sub).toBe('user-1');
  });

  // Computed in the describe body, not in a hook, because it.each needs its table while the tests
  // are still being collected.
  const exp = now / 1000 + 60;
  const good = signJwt({ sub: 'user-1', exp }, secret);
  const [goodHeader, goodPayload] = good.split('.');

  it.each([
    ['signed with another secret', signJwt({ sub: 'user-1', exp }, 'another-secret-that-is-long-enough-00000')],
    ['algorithm "none" without a signature', `${segment({ alg: 'none', typ: 'JWT' })}.${segment({ sub: 'user-1', exp })}.`],
    ['algorithm "none" with our signature of it', signedWith({ alg: 'none' }, { sub: 'user-1', exp })],
    ['another algorithm named in the header', signedWith({ alg: 'HS512' }, { sub: 'user-1', exp })],
    ['a payload swapped after signing', `${goodHeader}.${segment({ sub: 'admin', exp })}.${good.split('.')[2]}`],
    ['a passed expiry', signJwt({ sub: 'user-1', exp: now / 1000 - 1 }, secret)],
    ['no expiry', signedWith({ alg: 'HS256' }, { sub: 'user-1', iat: now / 1000 })],
    ['a null expiry', signedWith({ alg: 'HS256' }, { sub: 'user-1', exp: null })],
    ['an expiry as text', signedWith({ alg: 'HS256' }, { sub: 'user-1', exp: String(exp) })],
    ['no subject', signedWith({ alg: 'HS256' }, { iat: 1, exp })],
    ['an empty subject', signedWith({ alg: 'HS256' }, { sub: '', exp })],
    ['a subject that is not a text', signedWith({ alg: 'HS256' }, { sub: 42, exp })],
    ['two segments', `${goodHeader}.${goodPayload}`],
    ['four segments', `${good}.x`],
    ['a payload that is not JSON', `${goodHeader}.${Buffer.from('nope').toString('base64url')}.x`],
    ['an empty text', ''],
  ])('refuses a token with %s', (_case, token) => {
    // A refusal is a plain undefined, never an exception, and does not tell the caller which check
    // failed.
    expect(verifyJwt(token, secret, now)).toBeUndefined();
  });
});

import { createHmac, timingSafeEqual } from 'node:crypto';

/** The claims this server puts in its tokens and reads back. */
export interface TokenClaims {
  sub: string;
  iat?: number;
  /** Seconds since the epoch; a token without it is refused. */
  exp: number;
  /** The user's code generation; absent means the first. */
  gen?: number;
}

const header = encodeSegment({ alg: 'HS256', typ: 'JWT' });

export function signJwt(claims: TokenClaims, secret: string): string {
  const signingInput = `${header}.${encodeSegment(claims)}`;
  return `${signingInput}.${signature(signingInput, secret)}`;
}

/**
 * The claims of a token signed by us with HS256, or undefined for anything else: another
 * algorithm (including "none"), a bad signature, a malformed text, a passed or missing "exp"
 * (a token that never expires would stay valid for good once it leaked).
 */
export function verifyJwt(token: string, secret: string, nowMs: number): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];

  const expected = Buffer.from(signature(`${headerPart}.${payloadPart}`, secret));
  const given = Buffer.from(signaturePart);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;

  const parsedHeader = decodeSegment(headerPart);
  if (!isRecord(parsedHeader) || parsedHeader.alg !== 'HS256') return undefined;

  const payload = decodeSegment(payloadPart);
  if (!isRecord(payload) || typeof payload.sub !== 'string' || payload.sub === '') return undefined;
  if (typeof payload.exp !== 'number' || !Number.isFinite(payload.exp) || payload.exp * 1000 <= nowMs) return undefined;
  return {
    sub: payload.sub,
    exp: payload.exp,
    ...(typeof payload.iat === 'number' ? { iat: payload.iat } : {}),
    ...(typeof payload.gen === 'number' ? { gen: payload.gen } : {}),
  };
}

function signature(signingInput: string, secret: string): string {
  return createHmac('sha256', secret).update(signingInput).digest('base64url');
}

function encodeSegment(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function decodeSegment(segment: string): unknown {
  if (!/^[A-Za-z0-9_-]*$/.test(segment)) return undefined;
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import { signJwt } from './jwt';

/** The access token of a user: the text of the user's activation QR code and the bearer token. */
export function mintAccessToken(userId: string, secret: string, now: Date): string {
  return signJwt({ sub: userId, iat: Math.floor(now.getTime() / 1000) }, secret);
}

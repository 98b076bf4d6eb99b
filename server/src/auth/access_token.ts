import { signJwt } from './jwt';

/** What minting a token takes from the server's settings. */
export interface TokenSettings {
  jwtSecret: string;
  /** How long a token stays valid after it is issued. */
  tokenLifetimeSeconds: number;
  clock: () => Date;
}

/**
 * The access token of a user: the text of the user's activation QR code and the bearer token. It
 * expires after the configured lifetime, and it carries the user's code generation: issuing the
 * user a new code moves the generation on, and every older token is refused from then on.
 */
export function mintAccessToken(userId: string, settings: TokenSettings, generation: number): string {
  const issuedAt = Math.floor(settings.clock().getTime() / 1000);
  return signJwt(
    { sub: userId, iat: issuedAt, exp: issuedAt + settings.tokenLifetimeSeconds, ...(generation === 0 ? {} : { gen: generation }) },
    settings.jwtSecret,
  );
}

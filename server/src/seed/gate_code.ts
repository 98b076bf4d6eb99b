import { createHmac } from 'node:crypto';

/**
 * The text of a gate's check-in QR code: unguessable without the server's secret (a code that
 * could be guessed would let anybody check in from anywhere near the gate without seeing it),
 * yet the same on every seed of the same database.
 */
export function gateCode(secret: string, gateId: string): string {
  const tag = createHmac('sha256', secret).update(`gate:${gateId}`).digest('base64url').slice(0, 32);
  return `checkin-gate:${tag}`;
}

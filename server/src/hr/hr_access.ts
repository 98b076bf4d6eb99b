/*
 * Admits a request to the HR pages by the key itself or by a cookie derived from it. No session is
 * stored: the expected cookie value is computed again from the key on each check, so cookies
 * outlive a restart and a changed key voids them.
 */
import { createHmac } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { constantTimeEqual } from '../auth/constant_time_equal';

export const hrCookieName = 'checkin_hr';

/** The cookie value that stands for the key (the key itself never sits in the browser's cookie store). */
export function hrSessionValue(hrKey: string): string {
  return createHmac('sha256', hrKey).update('hr page session').digest('base64url');
}

export function isHrKey(given: string, hrKey: string): boolean {
  return constantTimeEqual(given, hrKey);
}

export function hasHrSession(req: IncomingMessage, hrKey: string): boolean {
  const value = readCookie(req, hrCookieName);
  return value !== undefined && constantTimeEqual(value, hrSessionValue(hrKey));
}

export function hrSessionCookie(hrKey: string): string {
  return `${hrCookieName}=${hrSessionValue(hrKey)}; Path=/hr; HttpOnly; SameSite=Strict; Max-Age=43200`;
}

function readCookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    // A value may itself contain "=", so its pieces are joined again: "a=b=c" gives "b=c" for "a".
    if (key === name) return rest.join('=');
  }
  return undefined;
}

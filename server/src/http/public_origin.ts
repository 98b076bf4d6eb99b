import type { IncomingMessage } from 'node:http';

const hostHeader = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin under which the client reached us, for the addresses of avatar pictures: the
 * configured public address, else the Host header when it is a plain host name, else ours.
 */
export function publicOrigin(req: IncomingMessage, configured: string | undefined, fallback: string): string {
  if (configured !== undefined) return configured;
  const host = req.headers.host;
  return host !== undefined && hostHeader.test(host) ? `http://${host}` : fallback;
}

import type { IncomingMessage } from 'node:http';

/**
 * The CORS headers for a request from one of the development preview's origins, and none for
 * any other origin (the browser then refuses the reply to that page).
 */
export function corsHeaders(req: IncomingMessage, allowedOrigins: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin === undefined || !allowedOrigins.includes(origin)) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    // The app reads the server's clock from it.
    'Access-Control-Expose-Headers': 'Date',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
}

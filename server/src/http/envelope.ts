/*
 * Shapes API answers and writes them out as JSON. Handlers build a reply with the helpers, which
 * derive the envelope's code from the HTTP status so that the two agree, and the senders then turn
 * it into headers and a body.
 */
import type { ServerResponse } from 'node:http';

/** The JSON reply of every API call. */
export interface Envelope {
  msg: string;
  /**
   * Set by page() alone; the other helpers leave it out, so it is absent from their JSON.
   */
  totalRecords?: number;
  data: unknown;
  code: string;
}

/** What a handler answers: a status and the envelope. */
export interface Reply {
  status: number;
  envelope: Envelope;
}

const codeOfStatus: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'CREATED',
  400: 'BAD_REQUEST',
  401: 'UNAUTHENTICATED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  409: 'CONFLICT',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  422: 'UNPROCESSABLE',
  500: 'SERVER_ERROR',
};

export function codeFor(status: number): string {
  // Unlisted statuses fall back by range: 204 gives "OK", 503 gives "ERROR".
  return codeOfStatus[status] ?? (status < 400 ? 'OK' : 'ERROR');
}

export function ok(data: unknown, msg = 'OK', status = 200): Reply {
  return { status, envelope: { msg, data, code: codeFor(status) } };
}

export function created(data: unknown, msg: string): Reply {
  return ok(data, msg, 201);
}

/** A page of a list; `totalRecords` is the size of the whole filtered list. */
export function page(data: readonly unknown[], totalRecords: number): Reply {
  return { status: 200, envelope: { msg: 'OK', totalRecords, data, code: codeFor(200) } };
}

export function errorReply(status: number, msg: string): Reply {
  return { status, envelope: { msg, data: null, code: codeFor(status) } };
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Readonly<Record<string, string>> = {}): void {
  // Serialised before the head is written, so a value that cannot be serialised throws while
  // nothing has been sent.
  const text = JSON.stringify(body);
  // The caller's headers are spread first, so the fixed ones below win under the same spelling.
  // The length counts bytes, not characters: "é" is one character but two bytes.
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function sendReply(res: ServerResponse, reply: Reply, headers: Readonly<Record<string, string>> = {}): void {
  sendJson(res, reply.status, reply.envelope, headers);
}

import type { IncomingMessage } from 'node:http';

import { badRequest, declaredLength, tooLarge } from './http_error';

export const jsonBodyLimitBytes = 256 * 1024;

/**
 * The request's JSON body; an empty body reads as {}. A body that is not JSON, or larger than
 * the limit, fails with a clear message. An over-long body is refused as soon as it is known to be
 * one (from its declared length, or when the bytes read pass the limit); the rest is never read,
 * and the reply closes the connection.
 */
export async function readJsonBody(req: IncomingMessage, limit = jsonBodyLimitBytes): Promise<unknown> {
  const text = (await readWholeBody(req, limit)).toString('utf8');
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
}

function readWholeBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const refusal = () => tooLarge(`The request body is larger than ${limit} bytes`);
  const declared = declaredLength(req.headers);
  if (declared !== undefined && declared > limit) return Promise.reject(refusal());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(refusal());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

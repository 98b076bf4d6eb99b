import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest } from './http_error';

export const jsonBodyLimitBytes = 256 * 1024;

/**
 * The request's JSON body; an empty body reads as {}. A body that is not JSON, or larger than
 * the limit, fails with a clear message (the rest of an over-long body is read and dropped so
 * that the client receives the reply).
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
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, `The request body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest, declaredLength, tooLarge } from './http_error';

/** Room for the form's boundaries and part headers around the file. */
const formOverheadBytes = 64 * 1024;

export interface UploadedFile {
  data: Buffer;
  /** The content type the client declared for the part; not to be trusted. */
  declaredType: string;
  fileName: string;
}

/**
 * Reads a multipart form and gives the one file sent under `field`. Other parts are read and
 * dropped. A file above `maxBytes` fails with 413; a form without the file with 400.
 */
export function readMultipartFile(req: IncomingMessage, field: string, maxBytes: number): Promise<UploadedFile> {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;/i.test(contentType)) {
    req.resume();
    return Promise.reject(new HttpError(415, `Send the "${field}" file as multipart/form-data (got "${contentType.slice(0, 80)}")`));
  }

  const refusal = () => tooLarge(`The "${field}" file is larger than ${maxBytes} bytes`);
  const declared = declaredLength(req.headers);
  if (declared !== undefined && declared > maxBytes + formOverheadBytes) return Promise.reject(refusal());

  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { files: 4, fileSize: maxBytes, parts: 20 } });
    } catch {
      req.resume();
      reject(badRequest('The multipart form could not be read'));
      return;
    }

    let found: Promise<UploadedFile> | undefined;
    let tooLarge = false;
    let failed = false;

    parser.on('file', (name, stream, info) => {
      if (name !== field || found !== undefined) {
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        // Stop reading here: the reply closes the connection.
        tooLarge = true;
        failed = true;
        req.unpipe(parser);
        req.pause();
        reject(refusal());
      });
      found = new Promise((resolveFile) => {
        stream.on('end', () => resolveFile({ data: Buffer.concat(chunks), declaredType: info.mimeType, fileName: info.filename ?? '' }));
      });
    });
    parser.on('error', () => {
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(badRequest('The multipart form could not be read'));
    });
    parser.on('close', () => {
      if (failed) return;
      if (found === undefined) {
        reject(badRequest(`The form has no "${field}" file`));
        return;
      }
      found.then((file) => {
        if (tooLarge) reject(refusal());
        else resolve(file);
      }, reject);
    });
    req.pipe(parser);
  });
}

/*
 * Serves avatar pictures from the uploads directory. The name must fit the pattern and belong to
 * an avatar in the store before the disk is touched, and a miss at any step gives the same 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { notFound } from '../http/http_error';
import { sendFile } from '../http/send_file';
import { contentTypeOfExtension } from '../logic/image_type';
import type { Stores } from '../store/stores';

/**
 * The name part allows only hex digits and dashes, so it cannot hold a slash and lead out of the
 * uploads directory. The captured extension selects the content type.
 */
const avatarFileName = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;

/** Serves a current avatar picture by its (random, unguessable) file name. */
export async function serveAvatarFile(
  req: IncomingMessage,
  res: ServerResponse,
  stores: Stores,
  uploadsDir: string,
  fileName: string,
): Promise<void> {
  const match = avatarFileName.exec(fileName);
  const avatar = match === null ? undefined : stores.avatars.findByFileName(fileName);
  const contentType = match === null ? undefined : contentTypeOfExtension[match[1] ?? ''];
  if (avatar === undefined || contentType === undefined) throw notFound('No such picture');
  const headers = {
    'Content-Type': contentType,
    'Cache-Control': 'public, max-age=86400, immutable',
    'Content-Security-Policy': "default-src 'none'",
  };
  if (!(await sendFile(res, path.join(uploadsDir, avatar.fileName), headers, req.method === 'HEAD'))) {
    throw notFound('No such picture');
  }
}

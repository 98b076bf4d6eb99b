import fs from 'node:fs';
import path from 'node:path';

import { sniffImageType } from './image_type';
import { newId } from '../db/ids';
import { HttpError } from '../http/http_error';
import type { UploadedFile } from '../http/multipart_file';
import type { Stores } from '../store/stores';

/**
 * Stores an uploaded picture as the user's avatar, under a new random file name, and removes
 * the picture it replaces. Anything but a PNG, JPEG, GIF or WebP picture is refused.
 */
export function saveAvatar(stores: Stores, uploadsDir: string, userId: string, file: UploadedFile, now: number): void {
  const imageType = sniffImageType(file.data);
  if (!file.declaredType.toLowerCase().startsWith('image/') || imageType === undefined) {
    throw new HttpError(415, 'The avatar must be a PNG, JPEG, GIF or WebP picture');
  }
  fs.mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });
  const id = newId();
  const fileName = `${id}.${imageType.extension}`;
  fs.writeFileSync(path.join(uploadsDir, fileName), file.data, { mode: 0o600, flag: 'wx' });

  const previous = stores.avatars.findOfUser(userId);
  try {
    stores.avatars.set({ id, userId, fileName, contentType: imageType.contentType }, now);
  } catch (error) {
    fs.rmSync(path.join(uploadsDir, fileName), { force: true });
    throw error;
  }
  if (previous !== undefined) fs.rmSync(path.join(uploadsDir, previous.fileName), { force: true });
}

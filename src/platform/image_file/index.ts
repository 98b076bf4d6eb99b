import type { AppendImageFile } from './types';

export type { AppendImageFile, ImageFile } from './types';

/**
 * React Native's form data reads a file part from `{ uri, name, type }` itself while sending, so
 * the picture is streamed from disk and never held in memory here.
 */
export const appendImageFile: AppendImageFile = async (form, field, file) => {
  const part = { uri: file.path, name: file.name, type: file.type };
  // The DOM typing of FormData knows only strings and Blobs; React Native's takes this form too.
  form.append(field, part as unknown as Blob);
};

import type { AppendImageFile } from './types';

export type { AppendImageFile, ImageFile } from './types';

/** In the browser the picked picture is an object or data address: fetch it as a Blob. */
export const appendImageFile: AppendImageFile = async (form, field, file) => {
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`The picture could not be read (status ${response.status})`);
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
};

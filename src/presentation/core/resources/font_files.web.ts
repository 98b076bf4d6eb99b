import { Asset } from 'expo-asset';

import type { FontFiles } from './font_files';

export type { FontFiles } from './font_files';

/**
 * Registers each file under its family name with the browser's font loading interface and settles
 * once every one is ready to draw with. Each family becomes one font face, made once: the files are
 * fetched once (matching the page's preload hints), and no style sheet is written again, which would
 * make the browser drop its faces and fetch the files a second time when text first uses them.
 */
export function loadFontFiles(files: FontFiles): Promise<void> {
  return Promise.all(Object.entries(files).map(([family, file]) => loadedFace(family, file))).then(() => undefined);
}

const faces = new Map<string, FontFace>();

function loadedFace(family: string, file: number): Promise<FontFace> {
  const known = faces.get(family);
  if (known !== undefined && known.status !== 'error') return known.load();
  if (known !== undefined) document.fonts.delete(known);
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'auto' });
  faces.set(family, face);
  document.fonts.add(face);
  return face.load();
}

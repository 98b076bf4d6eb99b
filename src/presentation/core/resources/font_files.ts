import { loadAsync } from 'expo-font';

/** Font files by family name, as the font packages export them (bundled assets). */
export type FontFiles = Readonly<Record<string, number>>;

/** Registers each file under its family name and settles once every one is ready to draw with. */
export function loadFontFiles(files: FontFiles): Promise<void> {
  return loadAsync(files);
}

/** Where a bundled file comes from: its npm package (or the app's own part) and its folder in it. */
export interface SourceOrigin {
  readonly packageName: string;
  /** The file's folder inside the package, at most two levels deep ('.' for its top). */
  readonly folder: string;
}

function folderOf(inside: readonly string[]): string {
  const folders = inside.slice(0, -1).slice(0, 2);
  return folders.length === 0 ? '.' : folders.join('/');
}

export function originOfSource(source: string): SourceOrigin {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) {
    const parts = source.slice(at + marker.length).split('/');
    const nameLength = parts[0]?.startsWith('@') === true ? 2 : 1;
    return { packageName: parts.slice(0, nameLength).join('/'), folder: folderOf(parts.slice(nameLength)) };
  }
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 1) return { packageName: '(app) src/', folder: folderOf(parts.slice(1)) };
  if (!source.includes('/')) return { packageName: `(bundler) ${source}`, folder: '.' };
  return { packageName: `(app) ${parts.join('/')}`, folder: '.' };
}

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

const jsDir = (exportDir: string, platform: string) => path.join(exportDir, '_expo', 'static', 'js', platform);

/** The Hermes bytecode files of an android or ios export; empty when the platform was not exported. */
export function hermesFiles(exportDir: string, platform: 'android' | 'ios'): readonly string[] {
  const dir = jsDir(exportDir, platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

export function totalBytes(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * The scripts that a web export's index.html runs or preloads at start, in its order, with their
 * sizes (gzip at its highest level, as a server compresses static files once). A prefetched script
 * is fetched at a low priority for a later page and is not counted.
 */
export function webStartScripts(exportDir: string): readonly BundleFile[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const tags = /<script\b[^>]*\bsrc="([^"]+)"|<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g;
  const sources = [...new Set([...html.matchAll(tags)].map((match) => match[1] ?? match[2] ?? ''))];
  return sources.map((source) => {
    const file = path.join(exportDir, decodeURI(source).replace(/^\/+/, ''));
    const content = readFileSync(file);
    return { file, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
  });
}

/** Every JavaScript file of a web export, start-up scripts and chunks loaded later alike. */
export function webScripts(exportDir: string): readonly string[] {
  const dir = jsDir(exportDir, 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

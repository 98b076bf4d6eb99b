import { existsSync, readFileSync } from 'node:fs';

import { originOfSource, type SourceOrigin } from './package_of_source';
import { bytesPerSource, unmappedSource, type SourceMapJson } from './source_map_bytes';

/** What one package puts into a bundle. */
export interface PackageShare {
  readonly name: string;
  /** Bytes of the generated (minified) bundle. */
  readonly bundleBytes: number;
  /** Bytes of the package's original files that went in (from the map's sourcesContent). */
  readonly sourceBytes: number;
  readonly moduleCount: number;
  /** The package's folders that weigh most in the bundle, heaviest first. */
  readonly largestFolders: readonly { readonly folder: string; readonly bundleBytes: number }[];
}

interface Tally {
  bundleBytes: number;
  sourceBytes: number;
  readonly modules: Set<string>;
  readonly folders: Map<string, number>;
}

const foldersKept = 3;

function originOf(source: string): SourceOrigin {
  return source === unmappedSource ? { packageName: unmappedSource, folder: '.' } : originOfSource(source);
}

/**
 * Sums, per package, what the given bundles (each with its `.map` beside it) are made of; the
 * largest first.
 */
export function packageBreakdown(bundles: readonly string[]): readonly PackageShare[] {
  const tallies = new Map<string, Tally>();
  const tallyOf = (name: string): Tally => {
    const existing = tallies.get(name);
    if (existing !== undefined) return existing;
    const created: Tally = { bundleBytes: 0, sourceBytes: 0, modules: new Set(), folders: new Map() };
    tallies.set(name, created);
    return created;
  };
  for (const bundle of bundles) {
    const mapFile = `${bundle}.map`;
    if (!existsSync(mapFile)) throw new Error(`${bundle} has no source map beside it`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapJson;
    for (const [source, bytes] of bytesPerSource(readFileSync(bundle, 'utf8'), map)) {
      const origin = originOf(source);
      const tally = tallyOf(origin.packageName);
      tally.bundleBytes += bytes;
      tally.folders.set(origin.folder, (tally.folders.get(origin.folder) ?? 0) + bytes);
    }
    map.sources.forEach((source, index) => {
      const tally = tallyOf(originOf(source).packageName);
      if (tally.modules.has(source)) return;
      tally.modules.add(source);
      tally.sourceBytes += Buffer.byteLength(map.sourcesContent?.[index] ?? '');
    });
  }
  return [...tallies]
    .map(([name, tally]) => ({
      name,
      bundleBytes: tally.bundleBytes,
      sourceBytes: tally.sourceBytes,
      moduleCount: tally.modules.size,
      largestFolders: [...tally.folders]
        .map(([folder, bundleBytes]) => ({ folder, bundleBytes }))
        .sort((a, b) => b.bundleBytes - a.bundleBytes)
        .slice(0, foldersKept),
    }))
    .sort((a, b) => b.bundleBytes - a.bundleBytes);
}

import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildsDir } from './bench_paths';
import { inputFingerprint } from './input_fingerprint';

export type ExportPlatform = 'android' | 'ios' | 'web';

/** One `npx expo export` of a project, and what decides whether an earlier one still holds. */
export interface ExportRecipe {
  /** The folder name of the export under the builds folder. */
  readonly name: string;
  readonly projectDir: string;
  readonly platforms: readonly ExportPlatform[];
  readonly hasSourceMaps?: boolean;
  /** Settings for this build on top of the inherited environment. */
  readonly env?: Readonly<Record<string, string>>;
  /** Files and folders whose change calls for a new export. */
  readonly inputs: readonly string[];
  /** Runs before the inputs are read (a step that writes some of them). */
  readonly prepare?: () => void;
  /** Runs on the exported folder, as the project's own export script does. */
  readonly finish?: (outputDir: string) => void;
}

export interface ExportedBuild {
  readonly dir: string;
  readonly isReused: boolean;
  readonly seconds: number;
}

/** The app's build settings in force: a changed value means a different bundle. */
function publicSettings(env: NodeJS.ProcessEnv): string[] {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key] ?? ''}`);
}

function exportArguments(recipe: ExportRecipe, outputDir: string): string[] {
  const args = ['expo', 'export'];
  for (const platform of recipe.platforms) args.push('--platform', platform);
  if (recipe.hasSourceMaps === true) args.push('--source-maps');
  args.push('--output-dir', outputDir, '--clear');
  return args;
}

function tail(file: string, lines: number): string {
  return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
}

/**
 * Exports the recipe's project, or hands back the earlier export when none of its inputs changed
 * since (unless `rebuild`). Metro's cache goes to a folder of ours, so `--clear` never empties the
 * cache of another build running on this machine.
 */
export function cachedExport(recipe: ExportRecipe, options: { readonly rebuild: boolean }): ExportedBuild {
  const started = Date.now();
  recipe.prepare?.();
  const outputDir = path.join(buildsDir, recipe.name);
  const stampFile = `${outputDir}.stamp`;
  const logFile = `${outputDir}.log`;
  const tmpDir = path.join(buildsDir, 'tmp');
  const env: NodeJS.ProcessEnv = { ...process.env, ...recipe.env, TMPDIR: tmpDir, EXPO_NO_TELEMETRY: '1' };
  const args = exportArguments(recipe, outputDir);
  const fingerprint = inputFingerprint(recipe.inputs, [recipe.projectDir, ...args, ...publicSettings(env)]);

  const isUpToDate = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === fingerprint && existsSync(outputDir);
  if (isUpToDate && !options.rebuild) return { dir: outputDir, isReused: true, seconds: 0 };

  mkdirSync(tmpDir, { recursive: true });
  rmSync(stampFile, { force: true });
  rmSync(outputDir, { recursive: true, force: true });
  console.log(`  exporting ${recipe.name} (${recipe.platforms.join(', ')})…`);
  const log = openSync(logFile, 'w');
  const result = spawnSync('npx', args, { cwd: recipe.projectDir, env, stdio: ['ignore', log, log] });
  closeSync(log);
  if (result.status !== 0) {
    throw new Error(`expo export of ${recipe.name} failed (log: ${logFile}):\n${tail(logFile, 30)}`);
  }
  recipe.finish?.(outputDir);
  writeFileSync(stampFile, fingerprint);
  return { dir: outputDir, isReused: false, seconds: (Date.now() - started) / 1000 };
}

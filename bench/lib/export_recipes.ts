import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './bench_paths';
import type { ExportRecipe } from './cached_export';

const inRoot = (...names: string[]) => names.map((name) => path.join(projectRoot, name));

/** What the app's bundles are made from. */
export const appInputs = inRoot(
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'scripts/web_preload_hints.mjs',
  'metro.config.js',
  'metro',
  'scripts/web_export.env',
);

/** The web build's own export settings, as `scripts/export_bundles.sh` reads them (NAME=value lines). */
export function readExportSettings(text: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of text.split('\n').map((each) => each.trim())) {
    if (line === '' || line.startsWith('#')) continue;
    const match = /^([A-Z_][A-Z0-9_]*)=(.*)$/.exec(line);
    const [, name, value] = match ?? [];
    if (name === undefined || value === undefined) throw new Error(`Unreadable line in scripts/web_export.env: ${line}`);
    settings[name] = value;
  }
  return settings;
}

const webExportSettings = readExportSettings(readFileSync(path.join(projectRoot, 'scripts', 'web_export.env'), 'utf8'));

/** The files the web build serves itself, copied into public/ by the project's own script. */
function prepareWebAssets(): void {
  const script = path.join(projectRoot, 'scripts', 'prepare_web_assets.sh');
  if (existsSync(script)) execFileSync('bash', [script], { cwd: projectRoot, stdio: 'inherit' });
}

/** The preload hints that the project's export script adds to the web build's index.html. */
function addPreloadHints(outputDir: string): void {
  execFileSync('node', [path.join(projectRoot, 'scripts', 'web_preload_hints.mjs'), outputDir], { cwd: projectRoot, stdio: 'inherit' });
}

/** The web preview as the first-screen benchmark loads it: the development server settings. */
export const appWebRecipe: ExportRecipe = {
  name: 'app-web',
  projectDir: projectRoot,
  platforms: ['web'],
  env: { ...webExportSettings, EXPO_PUBLIC_APP_ENV: 'dev' },
  inputs: appInputs,
  prepare: prepareWebAssets,
  finish: addPreloadHints,
};

/** The phones' two bundles as `npm test` exports them into dist/. */
export const appPhonesRecipe: ExportRecipe = {
  name: 'app-phones',
  projectDir: projectRoot,
  platforms: ['android', 'ios'],
  inputs: appInputs,
};

/** The web bundle as `npm test` exports it into dist/. */
export const appWebBuildRecipe: ExportRecipe = {
  name: 'app-web-build',
  projectDir: projectRoot,
  platforms: ['web'],
  env: webExportSettings,
  inputs: appInputs,
  prepare: prepareWebAssets,
  finish: addPreloadHints,
};

/** The web bundle again, with its source map, to tell which packages fill it. */
export const appWebMapsRecipe: ExportRecipe = { ...appWebBuildRecipe, name: 'app-web-maps', hasSourceMaps: true };

export function blankWebRecipe(blankDir: string): ExportRecipe {
  return {
    name: 'blank-web',
    projectDir: blankDir,
    platforms: ['web'],
    inputs: [blankDir, path.join(projectRoot, 'package-lock.json')],
  };
}

export function blankAndroidRecipe(blankDir: string): ExportRecipe {
  return { ...blankWebRecipe(blankDir), name: 'blank-android', platforms: ['android'] };
}

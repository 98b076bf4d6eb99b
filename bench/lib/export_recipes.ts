import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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
);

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
  env: { EXPO_PUBLIC_APP_ENV: 'dev' },
  inputs: appInputs,
  prepare: prepareWebAssets,
  finish: addPreloadHints,
};

/** The three bundles as `npm test` exports them into dist/. */
export const appAllRecipe: ExportRecipe = {
  name: 'app-all',
  projectDir: projectRoot,
  platforms: ['android', 'ios', 'web'],
  inputs: appInputs,
  prepare: prepareWebAssets,
  finish: addPreloadHints,
};

/** The web bundle again, with its source map, to tell which packages fill it. */
export const appWebMapsRecipe: ExportRecipe = { ...appAllRecipe, name: 'app-web-maps', platforms: ['web'], hasSourceMaps: true };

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

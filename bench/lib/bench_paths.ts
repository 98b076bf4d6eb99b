import path from 'node:path';

/** The project folder (the one that holds package.json). */
export const projectRoot = path.resolve(__dirname, '..', '..');

/** Everything the benchmarks make for themselves: gitignored, safe to delete at any time. */
export const workDir = path.join(projectRoot, 'bench', '.work');

/**
 * Exports and Metro's cache. They sit under a `node_modules` folder because every tool of the
 * project (ESLint, TypeScript, Jest, Metro) already skips such folders: exported bundles elsewhere
 * in the tree would be linted as source.
 */
export const buildsDir = path.join(workDir, 'node_modules', '.cache');

/** Where the measured numbers go (JSON and Markdown). */
export const resultsDir = path.join(projectRoot, 'bench', 'results');

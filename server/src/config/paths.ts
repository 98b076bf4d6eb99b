import path from 'node:path';

/** The repository root, two levels above this folder (server/src/config). */
export const repositoryRoot = path.resolve(__dirname, '..', '..', '..');

/** Where the server keeps its database, secrets and uploads unless told otherwise. */
export const defaultDataDir = path.join(repositoryRoot, 'server', '.data');

/** The exported web build of the app, served at "/": where `npm run export` (and `npm test`) put it. */
export const defaultWebDir = path.join(repositoryRoot, 'dist');

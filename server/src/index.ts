// What the app's contract tests, the browser tests and the scripts use of the server.
export { startServer, type RunningServer } from './server';
export { optionsFromEnvironment, resolveSettings, type ServerOptions, type Settings } from './config/settings';
export { mintAccessToken } from './auth/access_token';
export { signJwt, verifyJwt, type TokenClaims } from './auth/jwt';
export { listDirectory, type Directory, type DirectoryGate, type DirectoryUser } from './logic/directory';
export { seedDemoData, type SeedOptions, type SeedSummary } from './seed/demo_seed';
export { openDatabase } from './db/open_database';
export { createStores, type Stores } from './store/stores';

import path from 'node:path';
import { z } from 'zod';

import { defaultDataDir, defaultWebDir } from './paths';
import { readOrCreateSecret } from './stored_secret';
import { compareVersions, parseVersion, versionPattern } from './version_text';

/** What a caller may set when starting the server; everything but the data file has a default. */
export interface ServerOptions {
  /** The SQLite file. */
  dataFile: string;
  /** Secrets and uploaded avatars; defaults to the data file's folder. */
  dataDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build served at "/". */
  webDir?: string;
  /** HS256 key of the access tokens; when absent, one is generated once and kept in the data folder. */
  jwtSecret?: string;
  /** Key of the HR page; when absent, generated once and kept in the data folder. */
  hrKey?: string;
  latestAppVersion?: string;
  lastCompatibleAppVersion?: string;
  /** Origins of the development preview that may call the API from a browser. */
  corsOrigins?: readonly string[];
  /** Origin used in avatar addresses; when absent, the origin that the client reached. */
  publicUrl?: string;
  avatarMaxBytes?: number;
  /** How long an access token stays valid after it is issued (default 365 days). */
  tokenLifetimeSeconds?: number;
  /** A gate check this soon after the user's previous one is answered as that one was (default 60 s; 0 turns it off). */
  gateRepeatSeconds?: number;
  /** Fill an empty database with the demo company (default true). */
  seed?: boolean;
  /** When seeding, also this many records of one employee in the previous month (a heavy month list); 0 by default. */
  heavyMonthRecords?: number;
  clock?: () => Date;
  /** Receives one line per request (method, path, status, time); silent unless given. */
  log?: (line: string) => void;
}

export interface Settings {
  dataFile: string;
  dataDir: string;
  uploadsDir: string;
  host: string;
  port: number;
  webDir: string;
  jwtSecret: string;
  hrKey: string;
  latestAppVersion: string;
  lastCompatibleAppVersion: string;
  corsOrigins: readonly string[];
  publicUrl: string | undefined;
  avatarMaxBytes: number;
  tokenLifetimeSeconds: number;
  gateRepeatSeconds: number;
  seed: boolean;
  heavyMonthRecords: number;
  clock: () => Date;
  log: (line: string) => void;
}

export const defaultPort = 8787;
export const defaultHost = '127.0.0.1';
export const defaultCorsOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'] as const;
const defaultVersion = '1.0.0';
const defaultAvatarMaxBytes = 5 * 1024 * 1024;
/** Long enough that nobody has to re-activate within a year; short enough that a lost code stops working. */
export const defaultTokenLifetimeDays = 365;
const secondsPerDay = 24 * 60 * 60;
/** Longer than a double tap or a retried request takes, shorter than any real visit. */
export const defaultGateRepeatSeconds = 60;

const blankIsAbsent = (value: unknown): unknown => (typeof value === 'string' && value.trim() === '' ? undefined : value);

const optionalText = z.preprocess(blankIsAbsent, z.string().optional());
const origin = z.string().refine(isOrigin, { message: 'must be an origin such as http://localhost:8081 (no path)' });

function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text.replace(/\/$/, '');
  } catch {
    return false;
  }
}

const environmentSchema = z.object({
  CHECKIN_SERVER_HOST: optionalText,
  CHECKIN_SERVER_PORT: z.preprocess(blankIsAbsent, z.coerce.number().int().min(0).max(65535).optional()),
  CHECKIN_DATA_DIR: optionalText,
  CHECKIN_DATA_FILE: optionalText,
  CHECKIN_WEB_DIR: optionalText,
  CHECKIN_JWT_SECRET: z.preprocess(blankIsAbsent, z.string().min(32).optional()),
  CHECKIN_HR_KEY: z.preprocess(blankIsAbsent, z.string().min(16).optional()),
  CHECKIN_LATEST_APP_VERSION: z.preprocess(blankIsAbsent, z.string().regex(versionPattern).optional()),
  CHECKIN_LAST_COMPATIBLE_APP_VERSION: z.preprocess(blankIsAbsent, z.string().regex(versionPattern).optional()),
  CHECKIN_CORS_ORIGINS: z.preprocess((value) => (typeof value === 'string' ? splitList(value) : value), z.array(origin).optional()),
  CHECKIN_PUBLIC_URL: z.preprocess(blankIsAbsent, origin.optional()),
  CHECKIN_AVATAR_MAX_BYTES: z.preprocess(blankIsAbsent, z.coerce.number().int().min(1024).optional()),
  CHECKIN_TOKEN_LIFETIME_DAYS: z.preprocess(blankIsAbsent, z.coerce.number().positive().max(36_500).optional()),
  CHECKIN_GATE_REPEAT_SECONDS: z.preprocess(blankIsAbsent, z.coerce.number().int().min(0).max(3600).optional()),
  CHECKIN_REQUEST_LOG: z.preprocess(blankIsAbsent, z.enum(['0', '1', 'false', 'true']).optional()),
  CHECKIN_SEED_HEAVY_MONTH: z.preprocess(blankIsAbsent, z.coerce.number().int().min(0).max(100_000).optional()),
});

function splitList(text: string): string[] | undefined {
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length === 0 ? undefined : items;
}

/** Reads the server's settings from the environment; a bad value stops the start with its name. */
export function optionsFromEnvironment(env: Readonly<Record<string, string | undefined>>): ServerOptions {
  const parsed = environmentSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Bad server settings:\n  ${problems.join('\n  ')}`);
  }
  const e = parsed.data;
  const dataDir = e.CHECKIN_DATA_DIR ?? defaultDataDir;
  return {
    dataFile: e.CHECKIN_DATA_FILE ?? path.join(dataDir, 'checkin.sqlite'),
    dataDir,
    host: e.CHECKIN_SERVER_HOST,
    port: e.CHECKIN_SERVER_PORT,
    webDir: e.CHECKIN_WEB_DIR,
    jwtSecret: e.CHECKIN_JWT_SECRET,
    hrKey: e.CHECKIN_HR_KEY,
    latestAppVersion: e.CHECKIN_LATEST_APP_VERSION,
    lastCompatibleAppVersion: e.CHECKIN_LAST_COMPATIBLE_APP_VERSION,
    corsOrigins: e.CHECKIN_CORS_ORIGINS,
    publicUrl: e.CHECKIN_PUBLIC_URL,
    avatarMaxBytes: e.CHECKIN_AVATAR_MAX_BYTES,
    tokenLifetimeSeconds:
      e.CHECKIN_TOKEN_LIFETIME_DAYS === undefined ? undefined : Math.round(e.CHECKIN_TOKEN_LIFETIME_DAYS * secondsPerDay),
    gateRepeatSeconds: e.CHECKIN_GATE_REPEAT_SECONDS,
    heavyMonthRecords: e.CHECKIN_SEED_HEAVY_MONTH,
  };
}

/** Whether the environment asks for one log line per request (CHECKIN_REQUEST_LOG=1); quiet by default. */
export function requestLogFromEnvironment(env: Readonly<Record<string, string | undefined>>): boolean {
  const value = env.CHECKIN_REQUEST_LOG?.trim();
  return value === '1' || value === 'true';
}

/** Fills in every default; generates and stores the secrets that were not given. */
export function resolveSettings(options: ServerOptions): Settings {
  const dataDir = path.resolve(options.dataDir ?? path.dirname(options.dataFile));
  const latestAppVersion = options.latestAppVersion ?? defaultVersion;
  const lastCompatibleAppVersion = options.lastCompatibleAppVersion ?? defaultVersion;
  if (compareVersions(parseVersion(lastCompatibleAppVersion), parseVersion(latestAppVersion)) > 0) {
    throw new Error(`The last compatible app version ${lastCompatibleAppVersion} is newer than the latest ${latestAppVersion}`);
  }
  if (options.jwtSecret !== undefined && options.jwtSecret.length < 32) {
    throw new Error('The JWT secret must be at least 32 characters long');
  }
  return {
    dataFile: options.dataFile === ':memory:' ? options.dataFile : path.resolve(options.dataFile),
    dataDir,
    uploadsDir: path.join(dataDir, 'uploads'),
    host: options.host ?? defaultHost,
    port: options.port ?? defaultPort,
    webDir: path.resolve(options.webDir ?? defaultWebDir),
    jwtSecret: options.jwtSecret ?? readOrCreateSecret(path.join(dataDir, 'jwt_secret')),
    hrKey: options.hrKey ?? readOrCreateSecret(path.join(dataDir, 'hr_key')),
    latestAppVersion,
    lastCompatibleAppVersion,
    corsOrigins: options.corsOrigins ?? defaultCorsOrigins,
    publicUrl: options.publicUrl?.replace(/\/$/, ''),
    avatarMaxBytes: options.avatarMaxBytes ?? defaultAvatarMaxBytes,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? defaultTokenLifetimeDays * secondsPerDay,
    gateRepeatSeconds: options.gateRepeatSeconds ?? defaultGateRepeatSeconds,
    seed: options.seed ?? true,
    heavyMonthRecords: options.heavyMonthRecords ?? 0,
    clock: options.clock ?? (() => new Date()),
    log: options.log ?? (() => undefined),
  };
}

import type { LastCompatible } from './last_compatible';

/** What the server announces of the mobile app's versions. */
export interface AppVersion {
  /** The latest version, as the server wrote it. */
  readonly version: string;
  readonly lastCompatible: LastCompatible;
}

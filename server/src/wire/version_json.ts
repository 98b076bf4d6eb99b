/*
 * Puts the latest version's parsed fields at the top level and nests those of the last compatible
 * one.
 */
import { parseVersion } from '../config/version_text';

export function appVersionJson(latest: string, lastCompatible: string): Record<string, unknown> {
  return { ...parseVersion(latest), lastCompatible: { ...parseVersion(lastCompatible) } };
}

/** A version text of three decimal numbers, such as 1.4.0. */
export const versionPattern = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/;

export interface VersionParts {
  version: string;
  major: number;
  minor: number;
  patch: number;
}

export function parseVersion(version: string): VersionParts {
  const match = versionPattern.exec(version);
  if (match === null) throw new Error(`"${version}" is not a version of three numbers such as 1.4.0`);
  return { version, major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
}

/** Negative when a is older than b, zero when equal, positive when newer. */
export function compareVersions(a: VersionParts, b: VersionParts): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}

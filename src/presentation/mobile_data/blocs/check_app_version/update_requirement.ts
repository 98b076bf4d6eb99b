/** What the installed version needs, given the server's latest and last compatible versions. */
export const UpdateRequirement = {
  none: 'none',
  optional: 'optional',
  required: 'required',
} as const;
export type UpdateRequirement = (typeof UpdateRequirement)[keyof typeof UpdateRequirement];

export interface VersionTexts {
  /** The running app's version, or nothing when the platform cannot tell. */
  readonly installed: string | undefined;
  readonly latest: string;
  readonly lastCompatible: string;
}

/**
 * The first three numbers of a version text, without leading zeros, or nothing when the text has
 * fewer than three pieces or a piece that is not a decimal number ("1.2", "1.2.3-beta", "").
 * Numbers stay texts so that any length compares exactly.
 */
function versionNumbers(text: string): readonly string[] | undefined {
  const pieces = text.split('.');
  if (pieces.length < 3 || !pieces.every((piece) => /^\d+$/.test(piece))) return undefined;
  return pieces.slice(0, 3).map((piece) => piece.replace(/^0+(?=\d)/, ''));
}

function compareNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The version order: the first position whose numbers differ decides. */
function compareVersions(a: readonly string[], b: readonly string[]): number {
  for (let position = 0; position < 3; position++) {
    const difference = compareNumbers(a[position] ?? '0', b[position] ?? '0');
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The comparison rule. An installation equal to the latest by text, or newer than it, needs
 * nothing; one older than the last compatible version must update; any other may.
 *
 * A text that cannot be compared never blocks the user: when the installed or the latest version
 * cannot be read there is nothing to ask for, and when only the last compatible one cannot be read
 * the update is offered, never required.
 */
export function updateRequirementFor({ installed, latest, lastCompatible }: VersionTexts): UpdateRequirement {
  if (installed === undefined) return UpdateRequirement.none;
  if (installed === latest) return UpdateRequirement.none;
  const installedNumbers = versionNumbers(installed);
  const latestNumbers = versionNumbers(latest);
  if (installedNumbers === undefined || latestNumbers === undefined) return UpdateRequirement.none;
  if (compareVersions(installedNumbers, latestNumbers) > 0) return UpdateRequirement.none;
  const compatibleNumbers = versionNumbers(lastCompatible);
  if (compatibleNumbers !== undefined && compareVersions(installedNumbers, compatibleNumbers) < 0) {
    return UpdateRequirement.required;
  }
  return UpdateRequirement.optional;
}

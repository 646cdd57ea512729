import { compare, validate } from 'compare-versions';

export type VersionVerdict = 'force' | 'recommend' | 'none';

function asVersion(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * What the version answer asks of the installed app: versions compare part
 * by part as dotted numbers (2.10.0 is newer than 2.9.3, 2.4 equals 2.4.0). A
 * missing, empty or non-numeric version asks nothing.
 */
export function versionVerdict(
  installed: unknown,
  minimum: unknown,
  current: unknown,
): VersionVerdict {
  const versions = [asVersion(installed), asVersion(minimum), asVersion(current)];
  if (versions.some((version) => !version || !validate(version))) return 'none';
  const [mine, minimumVersion, currentVersion] = versions;
  if (compare(minimumVersion, mine, '>')) return 'force';
  if (compare(currentVersion, mine, '>')) return 'recommend';
  return 'none';
}

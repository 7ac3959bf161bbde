// Version names as the service and the build write them: dotted numbers with an optional build number
// after "+" ("2.1.0+3"). They are compared part by part as numbers, so "1.11.0" is newer than
// "1.10.100" and "2.1" newer than "2.0.9"; a missing part counts as 0.

export interface ParsedVersion {
  readonly parts: readonly number[];
  readonly build: number;
}

const numberPart = /^\d+$/;

/** The version's numbers; throws a TypeError for a part that is not a plain number ("2.1.0-beta"). */
export function parseVersion(text: string): ParsedVersion {
  const [core = '', build = '0', ...rest] = text.trim().split('+');
  const parts = core.split('.');
  if (rest.length > 0 || ![...parts, build].every((part) => numberPart.test(part))) {
    throw new TypeError(`"${text}" is not a version number`);
  }
  return { parts: parts.map(Number), build: Number(build) };
}

/** Negative when a is older than b, positive when newer, 0 when both name the same version. */
export function compareVersions(a: string, b: string): number {
  const left = parseVersion(a);
  const right = parseVersion(b);
  const length = Math.max(left.parts.length, right.parts.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (left.parts[i] ?? 0) - (right.parts[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return Math.sign(left.build - right.build);
}

/** True only when `candidate` is a later version than `installed`. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(candidate, installed) > 0;
}

const PATTERN =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

type Identifier = number | string;

function compareIdentifiers(a: Identifier, b: Identifier): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // numeric identifiers always have lower precedence than alphanumeric ones
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A version "major.minor.patch", with an optional pre-release and build part, in the usual semantic-version order. */
export class SemanticVersion {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    private readonly preRelease: readonly Identifier[],
  ) {}

  /** Throws on a text that is not a semantic version ("1.2", "v1.2.0", ""). */
  static parse(text: string): SemanticVersion {
    const match = PATTERN.exec(text.trim());
    if (!match) throw new Error(`Could not parse "${text}" as a version`);
    const preRelease = match[4] ? match[4].split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part)) : [];
    return new SemanticVersion(Number(match[1]), Number(match[2]), Number(match[3]), preRelease);
  }

  /** Negative when this version comes before the other, 0 when equal (build parts are ignored). */
  compareTo(other: SemanticVersion): number {
    const core = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (core !== 0) return Math.sign(core);
    // a pre-release comes before its release
    if (this.preRelease.length === 0 || other.preRelease.length === 0) return Math.sign(other.preRelease.length - this.preRelease.length);
    for (let i = 0; i < Math.min(this.preRelease.length, other.preRelease.length); i += 1) {
      const order = compareIdentifiers(this.preRelease[i], other.preRelease[i]);
      if (order !== 0) return Math.sign(order);
    }
    return Math.sign(this.preRelease.length - other.preRelease.length);
  }

  isBefore(other: SemanticVersion): boolean {
    return this.compareTo(other) < 0;
  }
}

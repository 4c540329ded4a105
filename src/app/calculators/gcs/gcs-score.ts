/** The code of an answer: its section's letter and its points ("E4"), or the letter and "NT" for not testable. */
export type GcsCode = string;

/** The three answers as scored: their codes in section order, and the total if every section was testable. */
export interface GcsScore {
  readonly codes: readonly [GcsCode, GcsCode, GcsCode];
  /** Null while a section is not testable: the parts are reported and the sum is left out. */
  readonly total: number | null;
}

/** What a total says about the head injury, and what it asks of a CT scan. */
export interface GcsBand {
  readonly evaluation: string;
  readonly note: string;
}

/** The points an answer adds ("E4" adds 4), or null for a section that is not testable ("VNT"). */
export function gcsPoints(code: GcsCode): number | null {
  const points = Number(code.slice(1));
  return Number.isInteger(points) && points > 0 ? points : null;
}

/** The codes of the three sections and their sum, which is given only when each section was testable. */
export function gcsScore(eyeOpening: GcsCode, verbalResponse: GcsCode, motorResponse: GcsCode): GcsScore {
  const codes = [eyeOpening, verbalResponse, motorResponse] as const;
  const points = codes.map(gcsPoints);
  const total = points.every((p): p is number => p !== null) ? points.reduce((sum, p) => sum + p, 0) : null;
  return { codes, total };
}

/**
 * The code row as the card shows it: "E4V5M6 ( 15 )", or with a section not
 * testable the parts alone, spaced so "NT" stays readable: "E4 VNT M6".
 */
export function gcsCodeRow({ codes, total }: GcsScore): string {
  return total === null ? codes.join(' ') : `${codes.join('')} ( ${total} )`;
}

const GOOD: GcsBand = { evaluation: 'Good Response', note: 'No CT Scan needed' };
// NICE NG232 (2023): a CT head scan within 1 hour for a GCS below 15 at 2 hours after the injury.
const MINOR: GcsBand = {
  evaluation: 'Minor Head Injury',
  note: 'A CT scan is needed if the GCS is still below 15 two hours after the injury',
};
const MODERATE: GcsBand = {
  evaluation: 'Moderate Head Injury',
  note: 'In moderate head injury, a CT scan should be obtained in all cases',
};
const SEVERE: GcsBand = {
  evaluation: 'Severe Head Injury',
  note: 'In severe head injury, a CT scan should be obtained after hemodynamic normalization',
};

/** The band of a total: 15 good, 13 to 14 minor, 9 to 12 moderate, 3 to 8 severe. */
export function gcsBand(total: number): GcsBand {
  if (total === 15) {
    return GOOD;
  }
  if (total >= 13) {
    return MINOR;
  }
  return total >= 9 ? MODERATE : SEVERE;
}

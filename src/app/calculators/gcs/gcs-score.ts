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

/** The age groups whose responses and CT advice differ: NICE NG232 (2023) counts under 16 as a child, under 1 as a baby. */
export type GcsAge = 'adult' | 'child' | 'infant';

/** Where each CT note comes from, said with it so it travels into the hand-over. */
const NICE = '(NICE NG232, 2023)';

// A full score says nothing of the other grounds for a scan (age 65 or over, anticoagulants, vomiting, a seizure, the mechanism).
const GOOD: GcsBand = {
  evaluation: 'Good Response',
  note: 'A GCS of 15 does not rule out a CT scan: check the other NICE criteria',
};
// NICE NG232: a CT head scan within 1 hour for a GCS below 15 at 2 hours after the injury, at every age.
const AT_TWO_HOURS = `A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour ${NICE}`;
// Under 16 the first assessment counts as well: below 14, and under 1 year a paediatric GCS below 15.
const UNDER_16_FIRST = `Under 16, a GCS below 14 at the first assessment calls for a CT head scan within 1 hour ${NICE}`;
const UNDER_1_FIRST = `Under 1 year, a paediatric GCS below 15 at the first assessment calls for a CT head scan within 1 hour ${NICE}`;
const MODERATE: GcsBand = {
  evaluation: 'Moderate Head Injury',
  note: 'In moderate head injury, a CT scan should be obtained in all cases',
};
const SEVERE: GcsBand = {
  evaluation: 'Severe Head Injury',
  note: 'In severe head injury, a CT scan should be obtained after hemodynamic normalization',
};

/** The CT advice of a minor head injury (13 or 14) at an age. */
function minorNote(total: number, age: GcsAge): string {
  if (age !== 'adult' && total < 14) {
    return `${UNDER_16_FIRST}. ${AT_TWO_HOURS}`;
  }
  return age === 'infant' ? `${AT_TWO_HOURS}. ${UNDER_1_FIRST}` : AT_TWO_HOURS;
}

/** The band of a total: 15 good, 13 to 14 minor, 9 to 12 moderate, 3 to 8 severe; the CT advice of a minor injury depends on the age. */
export function gcsBand(total: number, age: GcsAge): GcsBand {
  if (total === 15) {
    return GOOD;
  }
  if (total >= 13) {
    return { evaluation: 'Minor Head Injury', note: minorNote(total, age) };
  }
  return total >= 9 ? MODERATE : SEVERE;
}

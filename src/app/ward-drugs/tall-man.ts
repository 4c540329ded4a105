/**
 * Drug names with tall-man (mixed case) letters, from the FDA list (Name
 * Differentiation Project) and the ISMP list of additional names: US Food and
 * Drug Administration and Institute for Safe Medication Practices. FDA and
 * ISMP Lists of Look-Alike Drug Names with Recommended Tall Man Letters.
 * ISMP; 2023. https://www.ismp.org/recommendations/tall-man-letters-list
 *
 * Only names given by an infusion or kept beside one on a ward are listed;
 * the written form is the list's own.
 */
export const TALL_MAN_NAMES: readonly string[] = [
  // FDA list
  'DOBUTamine',
  'DOPamine',
  'hydrALAZINE',
  'hydrOXYzine',
  'niCARdipine',
  'NIFEdipine',
  'vinBLAStine',
  'vinCRIStine',
  'DAUNOrubicin',
  'DOXOrubicin',
  'cycloSPORINE',
  'methylPREDNISolone',
  'diphenhydrAMINE',
  'chlorproMAZINE',
  'CISplatin',
  'CARBOplatin',
  // ISMP list
  'EPINEPHrine',
  'ePHEDrine',
  'NORepinephrine',
  'HYDROmorphone',
  'fentaNYL',
  'SUFentanil',
  'ceFAZolin',
  'cefTRIAXone',
  'niMODipine',
  'OXcarbazepine',
  'PENTobarbital',
  'PHENobarbital',
];

const BY_WORD = new Map(TALL_MAN_NAMES.map((name) => [name.toLowerCase(), name]));

/**
 * `name` with every word that is on the lists written in its tall-man form
 * ("norepinephrine 8 mg" is "NORepinephrine 8 mg"); other words as typed.
 */
export function tallMan(name: string): string {
  return name.replace(/[\p{L}]+/gu, (word) => BY_WORD.get(word.toLowerCase()) ?? word);
}

/*
 * Divides heart rate by systolic pressure and puts the quotient into one of four trauma classes.
 * compute gives the raw quotient, which present and working both receive; present rounds it only
 * to choose the class and hands the raw value on with its display rule. A quotient that is not
 * finite, or is 0, ends in no result at all.
 */
import { asShown, shownNumber } from '../../tool/shown-number';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';

/**
 * At least one digit before the point and at most two after it, with no trailing zeros: 0.6 stays
 * "0.6" and 1.39 stays "1.39". The display, the choice of class and the working share this rule,
 * so they cannot disagree on rounding.
 */
const SI_RULE = { digits: '1.0-2' } as const;

/**
 * The classes of the TraumaRegister DGU analysis (Mutschler et al. 2013),
 * read on the index as shown: under 0.6 no shock, 0.6 to under 1.0 mild,
 * 1.0 to under 1.4 moderate, 1.4 or more severe.
 */
const CLASSES = [
  { from: 1.4, word: 'Severe shock', tone: 'high' },
  { from: 1.0, word: 'Moderate shock', tone: 'high' },
  { from: 0.6, word: 'Mild shock', tone: 'borderline' },
  { from: -Infinity, word: 'No shock', tone: 'normal' },
] as const;

/**
 * Takes the first band whose lower edge the index reaches, so CLASSES must stay sorted from
 * highest to lowest: 0.99 misses 1.4 and 1.0 and stops at 0.6, mild shock. With the -Infinity band
 * first, every index would read as no shock.
 */
function classOf(index: number): (typeof CLASSES)[number] {
  // Any real number meets the last band. Only NaN matches none and needs the fallback, and present
  // has turned NaN away before calling.
  return CLASSES.find((band) => index >= band.from) ?? CLASSES[CLASSES.length - 1];
}

/** The shock index: heart rate over systolic blood pressure, with the adult trauma classes. */
export const SHOCK_INDEX_TOOL = defineTool({
  inputs: {
    heartRate: { kind: 'number', label: 'Heart Rate', unit: '/min', maxLength: 4, placeholder: 'e.g. 110', start: null },
    systolic: { kind: 'number', label: 'Systolic BP', unit: 'mmHg', maxLength: 4, placeholder: 'e.g. 100', start: null },
  },
  lines: [['heartRate', 'systolic']],
  // Division by 0 does not throw in JavaScript: it gives Infinity, or NaN for 0 / 0. Both pass
  // through here and are caught in present.
  compute: ({ heartRate, systolic }) => heartRate / systolic,
  present: (index) => {
    // No index from a pressure of 0, nor from a rate of 0.
    if (!Number.isFinite(index) || index === 0) {
      // null means no result, so neither a row nor a status is drawn.
      return null;
    }
    // The class is read on the rounded index. 199 / 200 is 0.995 and shows as 1; on the raw value
    // it would be called mild beside a displayed 1, where moderate begins.
    const band = classOf(asShown(index, SI_RULE));
    return { lines: [{ label: 'Shock Index', value: index, rule: SI_RULE, interpretation: band.word }], status: band.tone };
  },
  checks: [
    { note: 'A heart rate over 250 per minute is rare. Check the pulse.', applies: ({ heartRate }) => heartRate > 250 },
    { note: 'Systolic is under 40 or over 300 mmHg. Check the reading.', applies: ({ systolic }) => systolic < 40 || systolic > 300 },
  ],
  // The class limits in this text are written by hand, not built from CLASSES, so a changed limit
  // has to be changed in both places. The quotient is rounded as on the card: 70 / 130 gives 0.54.
  working: ({ heartRate, systolic }, index) => [
    'Shock Index = heart rate / systolic BP',
    `Shock Index = ${heartRate} / ${systolic} = ${shownNumber(index, SI_RULE)}`,
    'No shock under 0.6; mild shock 0.6 to under 1.0; moderate 1.0 to under 1.4; severe 1.4 or more (adults after trauma). ' +
      'A beta-blocker or a pacemaker can hold the heart rate down and the index with it.',
  ],
  sources: [
    {
      citation: 'Allgöwer M, Burri C. "Schockindex". Dtsch Med Wochenschr 1967;92(43):1947-1950',
      link: 'https://doi.org/10.1055/s-0028-1106070',
      backs: 'the formula; a normal value of about 0.54, about 1.0 in incipient shock and up to 1.5 in hypovolaemic shock',
    },
    {
      citation:
        'Mutschler M, Nienaber U, Münzberg M, et al. The Shock Index revisited: a fast guide to transfusion requirement? A retrospective analysis on 21,853 patients derived from the TraumaRegister DGU. Crit Care 2013;17(4):R172',
      link: 'https://doi.org/10.1186/cc12851',
      backs: 'the classes: no shock under 0.6, mild 0.6 to under 1.0, moderate 1.0 to under 1.4, severe 1.4 or more',
    },
    {
      citation: 'Online Medical Tools. Shock Index, 2026',
      link: 'https://onlinemedicaltools.com/tools/shock-index',
      backs: 'the worked example of a heart rate of 110 and a systolic pressure of 100: 1.1',
    },
    {
      citation: 'RCIS Practice Test. Shock Index: formula, normal range and what it tells you, 2026',
      link: 'https://rcispracticetest.com/shock-index.html',
      backs: 'the worked example of a heart rate of 120 and a systolic pressure of 80: 1.5',
    },
  ],
  examples: [
    { inputs: { heartRate: 110, systolic: 100 }, shows: { 'Shock Index': '1.1' }, source: 'Online Medical Tools 2026: 110 / 100 = 1.1' },
    { inputs: { heartRate: 120, systolic: 80 }, shows: { 'Shock Index': '1.5' }, source: 'RCIS Practice Test 2026: 120 / 80 = 1.5' },
    { inputs: { heartRate: 120, systolic: 100 }, shows: { 'Shock Index': '1.2' }, source: OWN_EXAMPLE },
    { inputs: { heartRate: 70, systolic: 130 }, shows: { 'Shock Index': '0.54' }, source: OWN_EXAMPLE },
    { inputs: { heartRate: 99, systolic: 100 }, shows: { 'Shock Index': '0.99' }, source: OWN_EXAMPLE },
    { inputs: { heartRate: 139, systolic: 100 }, shows: { 'Shock Index': '1.39' }, source: OWN_EXAMPLE },
  ],
});

import { asShown, shownNumber, shownTyped } from '../../tool/shown-number';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import { MAP_TEXTS, MapStatus, mapStatus, meanArterialPressure } from './map-scoring.service';

const STATUS_WORDS: Readonly<Record<MapStatus, string>> = { low: 'Low', borderline: 'Borderline', normal: 'Normal', high: 'High' };
const MAP_RULE = { digits: '.0-2' } as const;

/** Mean arterial pressure from a cuff reading. */
export const MAP_TOOL = defineTool({
  inputs: {
    systolic: { kind: 'number', label: 'Systolic BP', unit: 'mmHg', maxLength: 4, placeholder: 'e.g. 120', start: null },
    diastolic: { kind: 'number', label: 'Diastolic BP', unit: 'mmHg', maxLength: 4, placeholder: 'e.g. 80', start: null },
  },
  lines: [['systolic', 'diastolic']],
  compute: ({ systolic, diastolic }) => meanArterialPressure(systolic, diastolic),
  present: (map) => {
    // A MAP of 0 shows no card.
    if (map === 0 || Number.isNaN(map)) {
      return null;
    }
    // The band of the value as shown: 99.996 reads "100", and is high.
    const status = mapStatus(asShown(map, MAP_RULE));
    return {
      lines: [
        {
          label: 'MAP Score',
          value: map,
          rule: MAP_RULE,
          unit: 'mmHg',
          interpretation: status ? STATUS_WORDS[status] : undefined,
        },
      ],
      status,
      explanation: status ? MAP_TEXTS[status] : undefined,
    };
  },
  checks: [
    {
      note: 'Systolic is at or below diastolic. Check both readings.',
      applies: ({ systolic, diastolic }) => systolic <= diastolic,
    },
    {
      note: 'Systolic is over 300 or diastolic over 200 mmHg. Check the readings.',
      applies: ({ systolic, diastolic }) => systolic > 300 || diastolic > 200,
    },
  ],
  working: ({ systolic, diastolic }, map) => [
    `MAP = (systolic + 2 × diastolic) / 3`,
    `MAP = (${shownTyped(systolic)} + 2 × ${shownTyped(diastolic)}) / 3 = ${shownNumber(map, MAP_RULE)} mmHg`,
    'Low at 60 mmHg or less; borderline over 60 and under 65 (the septic shock target is 65); normal from 65 to under 100; ' +
      'high at 100 mmHg or more.',
  ],
  sources: [
    {
      citation: 'DeMers D, Wachs D. Physiology, Mean Arterial Pressure. StatPearls, 2023',
      link: 'https://www.ncbi.nlm.nih.gov/books/NBK538226/',
      backs: 'the formula, and a MAP of at least 60 mmHg to perfuse the organs',
    },
    {
      citation: 'Klabunde RE. Cardiovascular Physiology Concepts, 3rd ed., 2021: Mean Arterial Pressure',
      link: 'https://cvphysiology.com/blood-pressure/bp006',
      backs: 'the formula and the 120/80 example',
    },
    {
      citation:
        'Evans L, Rhodes A, Alhazzani W, et al. Surviving Sepsis Campaign: international guidelines for management of sepsis and septic shock 2021. Intensive Care Med 2021;47(11):1181-1247',
      link: 'https://doi.org/10.1007/s00134-021-06506-y',
      backs: 'the borderline band: an initial target MAP of 65 mmHg in septic shock',
    },
  ],
  examples: [
    {
      inputs: { systolic: 86, diastolic: 52 },
      shows: { 'MAP Score': '63.33' },
      source: OWN_EXAMPLE,
    },
    { inputs: { systolic: 120, diastolic: 80 }, shows: { 'MAP Score': '93.33' }, source: 'Klabunde 2021' },
    { inputs: { systolic: 130, diastolic: 85 }, shows: { 'MAP Score': '100' }, source: 'DeMers & Wachs 2023 formula' },
    { inputs: { systolic: 110, diastolic: 80 }, shows: { 'MAP Score': '90' }, source: OWN_EXAMPLE },
    { inputs: { systolic: 90, diastolic: 45 }, shows: { 'MAP Score': '60' }, source: OWN_EXAMPLE },
  ],
});

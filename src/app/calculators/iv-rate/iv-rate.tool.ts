import { PUMP_RATE_RULE, pumpRateWorking } from '../../tool/pump-rate';
import { asShown, shownNumber, shownTyped } from '../../tool/shown-number';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import { calculateDropInterval, calculateFlowRate, calculateInfusionRate, totalMinutes } from './iv-rate.service';

/**
 * The giving sets, in screen order, each with the drops per mL printed on its
 * pack. "micro" and "macro" keep the value texts older links carry.
 */
const GIVING_SETS = [
  { value: 'micro', text: 'Micro (60 gtt/mL)', factor: 60 },
  { value: 'macro', text: 'Macro (20 gtt/mL)', factor: 20 },
  { value: 'macro15', text: 'Macro (15 gtt/mL)', factor: 15 },
  { value: 'macro10', text: 'Macro (10 gtt/mL)', factor: 10 },
  { value: 'custom', text: 'Custom', factor: null },
] as const;

/** Where the published examples are worked: subcourse MD0904, lesson 2 (intravenous infusion rates). */
const MD0904 = 'US Army Medical Department Center and School, MD0904 Pharmacology Math for the Practical Nurse';

/** Drops are counted whole; a pump is set to 0.1 mL/hr. */
const RATE_RULE = { digits: '1.0-0' } as const;
const FLOW_RULE = PUMP_RATE_RULE;
const INTERVAL_RULE = { digits: '.0-2' } as const;

export interface IvRates {
  readonly minutes: number;
  readonly factor: number;
  readonly infusionRate: number;
  readonly flowRate: number;
  readonly dropInterval: number;
}

/** The drops per mL of the chosen set, or the custom box's number. */
function dropFactorOf(choice: string, custom: number): number {
  return GIVING_SETS.find((set) => set.value === choice)?.factor ?? custom;
}

/** Over 100 drops a minute as counted (100.4 is counted as 100). */
function tooFastToCount({ infusionRate }: IvRates): boolean {
  return Number.isFinite(infusionRate) && asShown(infusionRate, RATE_RULE) > 100;
}

/** A micro set (60 gtt/mL), chosen or typed as a custom factor. */
function microSet({ factor }: IvRates): boolean {
  return factor >= 60;
}

/** Infusion rate, flow rate and drop interval from a volume, a time and a giving set. */
export const IV_RATE_TOOL = defineTool({
  form: {
    // The drip clock heads the form: the drops are timed against it.
    slots: [
      { name: 'clock', before: 'fluidVolume', component: () => import('./drip-clock.component').then((m) => m.DripClock) },
      // Beside the result: the count to check the drops against, and Pace.
      {
        name: 'pacer',
        before: 'result',
        component: () => import('./drop-pacer.component').then((m) => m.DropPacer),
        inputs: (result: IvRates) => ({ dropsPerMinute: result.infusionRate }),
      },
    ],
    together: [['hours', 'minutes']],
    padded: true,
  },
  inputs: {
    fluidVolume: { kind: 'number', label: 'Fluid Volume', unit: 'mL', maxLength: 7, placeholder: 'e.g. 2000', start: undefined },
    // The time is their sum: either may well be 0.
    hours: { kind: 'number', label: 'Hours', unit: 'hr/s', maxLength: 4, placeholder: 'e.g. 16', start: 0, zeroIsUsual: true },
    minutes: { kind: 'number', label: 'Minutes', unit: 'min/s', maxLength: 6, placeholder: 'e.g. 45', start: 0, zeroIsUsual: true },
    dropFactors: { kind: 'choice', label: 'Drop Factors', options: GIVING_SETS, start: 'micro' },
    dropFactor: {
      kind: 'number',
      label: 'Drop Factor',
      unit: 'gtt/mL',
      maxLength: 6,
      placeholder: 'e.g. 15',
      start: null,
      onlyWith: { key: 'dropFactors', value: 'custom' },
    },
  },
  lines: [
    ['fluidVolume', 'hours', 'minutes'],
    ['dropFactors', 'dropFactor'],
  ],
  compute: ({ fluidVolume, hours, minutes, dropFactors, dropFactor }): IvRates => {
    const total = totalMinutes(hours, minutes);
    const factor = dropFactorOf(dropFactors, dropFactor);
    const infusionRate = calculateInfusionRate(fluidVolume, total, factor);
    return {
      minutes: total,
      factor,
      infusionRate,
      flowRate: calculateFlowRate(fluidVolume, total / 60),
      // From the rate as computed, not as rounded for the row.
      dropInterval: calculateDropInterval(infusionRate),
    };
  },
  present: ({ infusionRate, flowRate, dropInterval }) => {
    // No card for a rate that is not a number; an infinite rate is shown, and one of 0 with a note.
    if (Number.isNaN(infusionRate)) {
      return null;
    }
    return {
      lines: [
        { label: 'Infusion Rate', value: infusionRate, rule: RATE_RULE, unit: 'gtt/min' },
        { label: 'Flow Rate', value: flowRate, rule: FLOW_RULE, unit: 'mL/hr' },
        { label: 'Drop Interval', value: dropInterval, rule: INTERVAL_RULE, unit: 'seconds' },
      ],
    };
  },
  checks: [
    {
      note: 'Total time is 0. Enter the hours or minutes.',
      applies: (_, { minutes }) => minutes === 0,
    },
    {
      // As counted: 100.4 drops a minute is read, and counted, as 100.
      note: 'Over 100 gtt/min is too fast to count: use a pump or a micro set.',
      applies: (_, rates) => tooFastToCount(rates) && !microSet(rates),
      concerns: 'Infusion Rate',
    },
    {
      // A micro set is already the smallest drop: only a pump is left to advise.
      note: 'Over 100 gtt/min is too fast to count: use a pump.',
      applies: (_, rates) => tooFastToCount(rates) && microSet(rates),
      concerns: 'Infusion Rate',
    },
    {
      note: 'Under 1 gtt/min is too slow to set by counting drops: use a pump.',
      applies: (_, { infusionRate }) => infusionRate > 0 && infusionRate < 1,
      concerns: 'Infusion Rate',
    },
    {
      note: 'Flow Rate is over 999 mL/hr. Check the volume and the time.',
      applies: (_, { flowRate }) => Number.isFinite(flowRate) && asShown(flowRate, FLOW_RULE) > 999,
      concerns: 'Flow Rate',
    },
  ],
  confirms: 'rate',
  working: ({ fluidVolume, hours, minutes }, { minutes: total, factor, infusionRate, flowRate, dropInterval }) => [
    'Infusion Rate = volume ÷ minutes × drop factor',
    `Time = ${shownTyped(hours)} × 60 + ${shownTyped(minutes)} = ${shownTyped(total)} min`,
    `Infusion Rate = ${shownTyped(fluidVolume)} ÷ ${shownTyped(total)} × ${shownTyped(factor)} = ${exact(infusionRate)}, ` +
      `counted as ${shownNumber(infusionRate, RATE_RULE)} gtt/min`,
    `Flow Rate = ${shownTyped(fluidVolume)} mL ÷ (${shownTyped(total)} ÷ 60) hr = ${pumpRateWorking(flowRate)}`,
    `Drop Interval = 60 ÷ ${exact(infusionRate)} = ${shownNumber(dropInterval, INTERVAL_RULE)} seconds`,
  ],
  sources: [
    {
      citation:
        'Open Resources for Nursing (Open RN). Ernstmeyer K, Christman E, eds. Nursing Skills, 2nd ed. ' +
        'Eau Claire (WI): Chippewa Valley Technical College, 2023',
      link: 'https://wtcs.pressbooks.pub/nursingskills/',
      backs: 'the drip-rate formula, and macrodrip sets of 10, 15 or 20 and microdrip sets of 60 drops per mL',
    },
  ],
  examples: [
    {
      inputs: { fluidVolume: 1000, hours: 8, minutes: 30, dropFactors: 'macro', dropFactor: null },
      shows: { 'Infusion Rate': '39', 'Flow Rate': '117.6', 'Drop Interval': '1.53' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { fluidVolume: 1000, hours: 8, minutes: 0, dropFactors: 'micro', dropFactor: null },
      shows: { 'Infusion Rate': '125', 'Flow Rate': '125', 'Drop Interval': '0.48' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { fluidVolume: 500, hours: 0, minutes: 30, dropFactors: 'macro', dropFactor: null },
      shows: { 'Infusion Rate': '333', 'Flow Rate': '1,000', 'Drop Interval': '0.18' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { fluidVolume: 1000, hours: 8, minutes: 30, dropFactors: 'custom', dropFactor: 15 },
      shows: { 'Infusion Rate': '29', 'Flow Rate': '117.6', 'Drop Interval': '2.04' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { fluidVolume: 2000, hours: 16, minutes: 0, dropFactors: 'macro', dropFactor: null },
      shows: { 'Infusion Rate': '42', 'Flow Rate': '125' },
      source: `${MD0904}, practice problem 2`,
    },
    {
      inputs: { fluidVolume: 2000, hours: 12, minutes: 0, dropFactors: 'macro15', dropFactor: null },
      shows: { 'Infusion Rate': '42' },
      source: `${MD0904}, practice problem 1`,
    },
    {
      inputs: { fluidVolume: 500, hours: 4, minutes: 0, dropFactors: 'macro10', dropFactor: null },
      shows: { 'Infusion Rate': '21' },
      source: `${MD0904}, practice problem 4`,
    },
    {
      inputs: { fluidVolume: 250, hours: 0, minutes: 45, dropFactors: 'macro10', dropFactor: null },
      shows: { 'Infusion Rate': '56' },
      source: `${MD0904}, worked example (dextran 40)`,
    },
    {
      inputs: { fluidVolume: 1500, hours: 24, minutes: 0, dropFactors: 'micro', dropFactor: null },
      shows: { 'Infusion Rate': '63', 'Flow Rate': '62.5' },
      source: `${MD0904}, worked example (Ringer's lactate)`,
    },
  ],
});

/** An unrounded figure of the working, to two decimals. */
function exact(value: number): string {
  return shownNumber(value, { digits: '.0-2' });
}

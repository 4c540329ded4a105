/*
 * Covers the sealed text that carries a check or an answer between two phones: writing it, reading
 * it back, and refusing it when damaged, inconsistent, foreign or old. Real calculators and their
 * worked examples supply the inputs, evaluated once while the tests are being collected. Helpers
 * take a sealed text apart and seal it again with a correct checksum, so that tests can get past
 * the checksum and reach the checks behind it. The last test measures the longest link against the
 * size of QR code it must fit.
 */
import QRCode from 'qrcode';
import { loadCalculators } from '../calculators/calculators';
import { APP_LINK_BASE } from './app-link-base';
import { type Outcome, evaluate } from '../tool/evaluate';
import type { AnyTool } from '../tool/tool-definition';
import { checkLink } from './check-link';
import {
  CHECK_TEXTS,
  crc32,
  type DefinitionOf,
  checkRecordOf,
  decodeAnswer,
  decodeCheck,
  encodeAnswer,
  encodeCheck,
  staleText,
} from './check-record';
import { loadCheckTools } from './check-tools';

/**
 * Awaited at the top level because it.each needs its rows while the tests are collected, before
 * any hook such as beforeAll would run.
 */
const TOOLS = await loadCalculators();
const DEFINITION_OF: DefinitionOf = await loadCheckTools();
/**
 * Built from local date parts, so the clock times expected in messages hold in whatever time zone
 * the tests run.
 */
const NOW = new Date(2027, 0, 3, 14, 2);

type Result = Extract<Outcome, { kind: 'result' }>;

/** Every worked example of every calculator that shows a result: real inputs, as a nurse types them. */
const CASES = TOOLS.flatMap((tool) =>
  tool.examples
    .map((example, index) => ({ tool, index, outcome: evaluate(tool, example.inputs) }))
    .filter((entry): entry is { tool: AnyTool; index: number; outcome: Result } => entry.outcome.kind === 'result'),
);

/**
 * Id and time are fixed, so the same tool, outcome and drug seal to the same text and texts can be
 * compared as strings.
 */
function sealedOf(tool: AnyTool, outcome: Result, drug?: string): string {
  return encodeCheck(tool, checkRecordOf(tool, outcome, NOW, drug, 'Ab3_x-9Z'));
}

const ivRate = TOOLS.find((tool) => tool.id === 'ivrate') ?? TOOLS[3];
const ivOutcome = CASES.find((entry) => entry.tool === ivRate)!.outcome;

/** A record sealed by hand: the fields as given, with a correct CRC, as another build (or a forger) would write it. */
function sealedFields(fields: readonly string[]): string {
  // The checksum covers the joined fields without the separator that precedes it, and is written
  // in base 36 as the last field.
  const body = fields.join(';');
  return `${body};${crc32(new TextEncoder().encode(body)).toString(36)}`;
}

function fieldsOf(sealed: string): string[] {
  // Drops the checksum, which sealedFields works out again. Positions used below: 0 is the
  // version, 1 the tool, 2 its build, 3 the inputs, 4 the results and 5 the drug.
  return sealed.split(';').slice(0, -1);
}

/** The fields with field `index` replaced. */
function changed(fields: readonly string[], index: number, value: string): string {
  return sealedFields(fields.map((field, i) => (i === index ? value : field)));
}

describe('second check record', () => {
  describe('round trip of every calculator', () => {
    it.each(CASES.map((entry) => [`${entry.tool.title} example ${entry.index + 1}`, entry] as const))('%s', (_, { tool, outcome }) => {
      const sealed = sealedOf(tool, outcome);
      // Read at the moment it was made, so its age cannot be the reason for a refusal.
      const read = decodeCheck(sealed, DEFINITION_OF, NOW);
      expect(read.ok).toBe(true);
      // Narrows the type for the lines below; the expectation above has already failed the test if
      // the read was refused.
      if (!read.ok) return;
      const record = read.value;
      expect([record.tool, record.id, record.at.getTime()]).toEqual([tool.id, 'Ab3_x-9Z', NOW.getTime()]);
      // Read back, the record seals to the same text: every input and result came back as it went.
      expect(encodeCheck(tool, record)).toBe(sealed);
      // Works the result out afresh from the decoded inputs, since the text carries only inputs
      // and shown results, and the second phone must arrive at the same lines.
      const again = evaluate(tool, record.inputs);
      expect(again.kind === 'result' && again.presented.lines).toEqual(outcome.presented.lines);
    });
  });

  it('carries a drug-driven check with the drug the order names', () => {
    const inotropes = TOOLS.find((tool) => tool.id === 'inotropes')!;
    const drug = 'NORepinephrine';
    // The definition is looked up with the drug, as the reader will do, so that both sides
    // evaluate under the same rules.
    const byDrug = DEFINITION_OF('inotropes', drug)!;
    const outcome = evaluate(byDrug, inotropes.examples[2].inputs) as Result;
    const read = decodeCheck(sealedOf(byDrug, outcome, drug), DEFINITION_OF, NOW);
    expect(read.ok && read.value.drug).toEqual(drug);
    expect(read.ok && read.value.results).toEqual(['5.3', '80']);
  });

  it("reads a check made with a ward drug's own rules (its limits, its concentration row) on a phone without that drug", async () => {
    const { inotropesFor } = await import('../calculators/inotropes/ward-drug-rules');
    const ward = { name: 'Heparin', amount: 25000, amountUnit: 'units', volume: 500, doseUnit: 'units-kg-h', softMin: 12, softMax: 25 } as const;
    // This definition is used for writing only. The reader gets DEFINITION_OF, which is never
    // handed the ward entry, so the name in the record is all it has to go on.
    const byWard = inotropesFor(ward);
    const inotropes = TOOLS.find((tool) => tool.id === 'inotropes')!;
    const outcome = evaluate(byWard, inotropes.examples[12].inputs) as Result;
    const read = decodeCheck(sealedOf(byWard, outcome, 'Heparin'), DEFINITION_OF, NOW);
    // The second result, 50, is the concentration: 25000 units in 500 mL. It must survive although
    // the reading phone has no such drug in its list.
    expect(read.ok && [read.value.drug, read.value.results]).toEqual(['Heparin', ['28.8', '50']]);
  });

  describe('refuses what it cannot trust, saying so', () => {
    const sealed = sealedOf(ivRate, ivOutcome);
    const fields = fieldsOf(sealed);
    const inputs = fields[3].split(',');
    // Flipping the lowest bit always gives a different character and keeps the length, so this
    // case cannot pass by accident or be caught as a cut text.
    const flipped = String.fromCharCode(sealed.charCodeAt(12) ^ 1);
    // The rows fall into two groups. The first ones damage the text and leave the checksum stale;
    // those built with changed or sealedFields carry a correct one, so a later check has to refuse
    // them. Nearly all give the same message; only a tool the phone lacks is named, because
    // updating can help there.
    const cases: [string, string, string][] = [
      ['one character changed', sealed.slice(0, 12) + flipped + sealed.slice(13), CHECK_TEXTS.unreadable],
      ['a digit of an input changed', sealed.replace(`;${fields[3]};`, `;${['5' + inputs[0].slice(1), ...inputs.slice(1)].join(',')};`), CHECK_TEXTS.unreadable],
      ['cut short by one character', sealed.slice(0, -1), CHECK_TEXTS.unreadable],
      ['cut to half', sealed.slice(0, sealed.length >> 1), CHECK_TEXTS.unreadable],
      ['its CRC lost', sealed.slice(0, sealed.lastIndexOf(';')), CHECK_TEXTS.unreadable],
      ['empty', '', CHECK_TEXTS.unreadable],
      // Resealed with a correct CRC: the numbers no longer give the results they claim.
      ['a changed input, resealed', changed(fields, 3, ['500', ...inputs.slice(1)].join(',')), CHECK_TEXTS.unreadable],
      ['a changed result, resealed', changed(fields, 4, ['21', ...fields[4].split(',').slice(1)].join(',')), CHECK_TEXTS.unreadable],
      ['an older version', changed(fields, 0, 'C0'), CHECK_TEXTS.unreadable],
      ['a future version', changed(fields, 0, 'C2'), CHECK_TEXTS.unreadable],
      ['a future version with a field more', sealedFields([...fields.map((f, i) => (i === 0 ? 'C2' : f)), 'new']), CHECK_TEXTS.unreadable],
      ['another build of the tool (inputs changed)', changed(fields, 2, 'zz'), CHECK_TEXTS.unreadable],
      ['a choice out of range', changed(fields, 3, inputs.map((v, j) => (j === 3 ? '9' : v)).join(',')), CHECK_TEXTS.unreadable],
      ['a number that is no number', changed(fields, 3, ['1e', ...inputs.slice(1)].join(',')), CHECK_TEXTS.unreadable],
      ['an answer read as a check', encodeAnswer({ id: 'Ab3_x-9Z', tool: 'ivrate', agreed: true, at: NOW, results: ['42'] }), CHECK_TEXTS.unreadable],
      ['a drug name of another script', changed(fields, 5, encodeURIComponent('NORерinephrine')), CHECK_TEXTS.unreadable],
      [
        'a tool this phone does not have',
        changed(fields, 1, 'pulse-pressure'),
        'This check is for a tool this phone does not have (pulse-pressure). Update WardKit, or check on the first phone\'s screen.',
      ],
    ];
    it.each(cases)('%s', (_, text, message) => {
      // Compares the whole object, so a refusal must carry its message and nothing of the record
      // it refused.
      expect(decodeCheck(text, DEFINITION_OF, NOW)).toEqual({ ok: false, message });
    });
  });

  it('refuses a check older than 12 hours, naming when it was made', () => {
    const made = new Date(2027, 0, 2, 3, 10);
    const sealed = encodeCheck(ivRate, checkRecordOf(ivRate, ivOutcome, made, undefined, 'Ab3_x-9Z'));
    // 03:10 to 15:09 is 11 hours 59 minutes, just inside the limit. The next reading, at 09:00 the
    // day after, is 29 hours 50 minutes on and is refused.
    expect(decodeCheck(sealed, DEFINITION_OF, new Date(2027, 0, 2, 15, 9)).ok).toBe(true);
    expect(decodeCheck(sealed, DEFINITION_OF, new Date(2027, 0, 3, 9, 0))).toEqual({
      ok: false,
      message: 'This check is from 03:10 yesterday: ask for a new one.',
    });
    // 15:11 is 12 hours and 1 minute after the check but still the same day, so the wording must
    // follow the calendar day and not the age.
    expect(staleText(made, new Date(2027, 0, 2, 15, 11))).toBe('This check is from 03:10 today: ask for a new one.');
  });

  it('reads an answer back whole, and refuses a damaged one', () => {
    // Uses a disagreement, so that a reader which took every answer as agreed would fail here.
    const answer = { id: 'Ab3_x-9Z', tool: 'ivrate', agreed: false, at: NOW, results: ['42', '125'] };
    const sealed = encodeAnswer(answer);
    expect(decodeAnswer(sealed)).toEqual({ ok: true, value: answer });
    expect(decodeAnswer(sealed.slice(0, -2))).toEqual({ ok: false, message: CHECK_TEXTS.unreadable });
    // A whole and undamaged check is still no answer: the two kinds must not be read for each
    // other.
    expect(decodeAnswer(sealedOf(ivRate, ivOutcome))).toEqual({ ok: false, message: CHECK_TEXTS.unreadable });
  });

  it('fits a QR code of version 10 at medium error correction for the largest record of any tool', () => {
    // The longest drug name the ward list takes, and the largest inputs each tool's examples give.
    const drug = 'N (' + 'N'.repeat(36) + ')';
    const links = CASES.map(({ tool, outcome }) => {
      // Only the infusion tool takes a drug. Its outcome is worked out again under the drug's
      // definition, so the record is sealed with the tool that produced its results.
      const byDrug = tool.id === 'inotropes' ? DEFINITION_OF(tool.id, drug)! : tool;
      const again = evaluate(byDrug, outcome.values) as Result;
      return checkLink(APP_LINK_BASE, sealedOf(byDrug, again, tool.id === 'inotropes' ? drug : undefined));
    });
    // The longest link stands for all of them, as a QR code's version grows with the length of its
    // text.
    const largest = links.reduce((a, b) => (b.length > a.length ? b : a));
    // Version 10 is 57 modules to a side; a longer record would need a denser code, which is
    // harder for a phone camera to read from a screen.
    expect(QRCode.create(largest, { errorCorrectionLevel: 'M' }).version).toBeLessThanOrEqual(10);
  });
});

/*
 * Pins down how a finished hand-over text gains its second-check line and how its link gains the
 * sealed answer. One seven-line sample, its time at index 5 and its link at index 6, goes through
 * withCheckLine with and without an answer, and the results are compared by position.
 */
import { ANSWER_PARAM, NO_CHECK_YET, agreedLine, withCheckLine } from './checked-handover';

const HANDOVER = [
  'IV Rate',
  'Fluid Volume 750 mL, Hours 6 hr/s, Minutes 0 min/s',
  'Drop Factors: Macro (20 gtt/mL)',
  'Infusion Rate = 42 gtt/min',
  'Flow Rate = 125 mL/hr',
  '3 Jan 2027, 14:05',
  'https://wardkit.example.org/home/ivrate?fluidVolume=750&hours=6&minutes=0&dropFactors=macro',
].join('\n');

describe("a result's second check in its hand-over", () => {
  it('says when it agreed, in the device\'s hours and minutes', () => {
    expect(agreedLine({ id: 'Ab3_x-9Z', tool: 'ivrate', agreed: true, at: new Date(2027, 0, 3, 14, 2), results: [] })).toBe(
      'Independent second check: agreed at 14:02',
    );
  });

  it('puts the line after the result rows, before the time, and the answer into the link', () => {
    const lines = withCheckLine(HANDOVER, 'Independent second check: agreed at 14:02', 'A1;ivrate;Ab3_x-9Z;1;x;42%2C1;y').split('\n');
    expect(lines.slice(3, 6)).toEqual(['Infusion Rate = 42 gtt/min', 'Flow Rate = 125 mL/hr', 'Independent second check: agreed at 14:02']);
    expect(lines[6]).toBe('3 Jan 2027, 14:05');
    // Parsing the link undoes one level of encoding, so the answer's own "%2C" must come back
    // still escaped.
    const link = new URL(lines[7]);
    expect([link.searchParams.get('fluidVolume'), link.searchParams.get(ANSWER_PARAM)]).toEqual(['750', 'A1;ivrate;Ab3_x-9Z;1;x;42%2C1;y']);
  });

  it('leaves the link as it is for a line without an answer, and ends a text without a time with the line', () => {
    const lines = withCheckLine(HANDOVER, NO_CHECK_YET).split('\n');
    expect(lines.slice(5)).toEqual([NO_CHECK_YET, '3 Jan 2027, 14:05', HANDOVER.split('\n')[6]]);
    // With no time line the insertion point falls back to the line count, here 2, which appends
    // the line.
    expect(withCheckLine('IV Rate\nInfusion Rate = 42 gtt/min', NO_CHECK_YET)).toBe(`IV Rate\nInfusion Rate = 42 gtt/min\n${NO_CHECK_YET}`);
  });
});

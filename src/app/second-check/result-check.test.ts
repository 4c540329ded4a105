import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { INOTROPES_TOOL, infusionInputs } from '../calculators/inotropes/inotropes.tool';
import { IV_RATE_TOOL as IV_RATE_BODY } from '../calculators/iv-rate/iv-rate.tool';
import { IV_RATE_ENTRY } from '../calculators/iv-rate/iv-rate.entry';
import { type Outcome, evaluate } from '../tool/evaluate';
import { type AnyTool, toolOf } from '../tool/tool-definition';
import type { ToolScreen } from '../tool/tool-screen';
import { type CheckAnswer, encodeAnswer } from './check-record';
import { ANSWER_PARAM, NO_CHECK_YET } from './checked-handover';
import { resultCheck } from './result-check';
import { shownResults } from './shown-results';

const IV_RATE_TOOL = toolOf(IV_RATE_ENTRY, IV_RATE_BODY);

type Result = Extract<Outcome, { kind: 'result' }>;

const IV_750 = evaluate(IV_RATE_TOOL, { fluidVolume: 750, hours: 6, minutes: 0, dropFactors: 'macro', dropFactor: null }) as Result;
const IV_500 = evaluate(IV_RATE_TOOL, { fluidVolume: 500, hours: 6, minutes: 0, dropFactors: 'macro', dropFactor: null }) as Result;
/**
 * The time is a whole minute because the sealed form keeps only minutes. The result texts come
 * from shownResults, so they match IV_750 exactly: 750 mL over 6 hours is 125 mL/hr, while the 500
 * mL of IV_500 gives about 83.
 */
const AGREED: CheckAnswer = { id: 'Ab3_x-9Z', tool: 'ivrate', agreed: true, at: new Date(2027, 0, 3, 14, 2), results: shownResults(IV_750).map((r) => r.text) };
/**
 * Fixed text that does not follow the result, so any difference in a test's hand-over was added by
 * the check. Its time line is at index 2, where the check line goes in, which moves the link to
 * index 4.
 */
const TEXT = 'IV Rate\nInfusion Rate = 42 gtt/min\n3 Jan 2027, 14:05\nhttps://wardkit.example.org/home/ivrate?fluidVolume=750';

/** The part of a screen the check reads: its tool, its shown result and its hand-over. */
function screenOf(tool: AnyTool, result: Result | null) {
  // Returned beside the screen so that a test can change the result after the check is built. The
  // cast hides that only four members exist; reading another one gives undefined.
  const shown = signal(result);
  const screen = {
    tool,
    calculatedTool: signal(tool),
    result: shown,
    handover: signal(() => (shown() ? TEXT : '')),
  } as unknown as ToolScreen<typeof IV_RATE_TOOL.inputs, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { screen: signal(screen as ToolScreen<any, any>), shown };
}

function checkWith(answer: string | undefined, tool: AnyTool, result: Result | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(answer ? { [ANSWER_PARAM]: answer } : {}) } } }],
  });
  const { screen, shown } = screenOf(tool, result);
  // Runs inside an injection context, which Angular's inject() needs, and after the route provider
  // is configured.
  return { check: TestBed.runInInjectionContext(() => resultCheck(screen)), shown };
}

describe("a result's second check on its card", () => {
  it('shows the agreed check for the same numbers, and carries it and its answer in the hand-over', () => {
    const sealed = encodeAnswer(AGREED);
    const { check } = checkWith(sealed, IV_RATE_TOOL, IV_750);
    expect(check.line()).toBe('Independent second check: agreed at 14:02');
    const lines = check.handover()(new Date()).split('\n');
    expect(lines[2]).toBe('Independent second check: agreed at 14:02');
    expect(new URL(lines[4]).searchParams.get(ANSWER_PARAM)).toBe(sealed);
  });

  it('drops it once the shown numbers are no longer the checked ones', () => {
    const { check, shown } = checkWith(encodeAnswer(AGREED), IV_RATE_TOOL, IV_750);
    shown.set(IV_500);
    expect(check.line()).toBeNull();
    expect(check.handover()(new Date())).toBe(TEXT);
  });

  // The first two answers are sealed correctly and turned down for what they say. The last loses
  // two characters of its checksum, so it no longer decodes.
  it.each([
    ['an answer that differs', encodeAnswer({ ...AGREED, agreed: false })],
    ['an answer for another tool', encodeAnswer({ ...AGREED, tool: 'dosage' })],
    ['a damaged answer', encodeAnswer(AGREED).slice(0, -2)],
  ])('records nothing for %s', (_, answer) => {
    expect(checkWith(answer, IV_RATE_TOOL, IV_750).check.line()).toBeNull();
  });

  it('says "No second check yet" in a high-alert result\'s hand-over, and nothing in another\'s', () => {
    const inotropes = evaluate(INOTROPES_TOOL, infusionInputs([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 0.1 })) as Result;
    expect(checkWith(undefined, INOTROPES_TOOL, inotropes).check.handover()(new Date()).split('\n')).toContain(NO_CHECK_YET);
    // A test module cannot be configured again once it has been used to inject, so the second
    // checkWith needs a reset first.
    TestBed.resetTestingModule();
    expect(checkWith(undefined, IV_RATE_TOOL, IV_750).check.handover()(new Date())).toBe(TEXT);
  });
});

import { checkTime } from './check-comparison';
import type { CheckAnswer } from './check-record';

/** The query parameter a result's link carries its second check's answer in. */
export const ANSWER_PARAM = 'secondCheck';

/** What a high-alert result's hand-over says until a second check has agreed with it. */
export const NO_CHECK_YET = 'No second check yet';

/**
 * The tools whose results are high-alert infusions (pressors, inotropes,
 * heparin by the unit), which ISMP asks to be independently double-checked.
 */
export const HIGH_ALERT_TOOLS: readonly string[] = ['inotropes'];

/** "Independent second check: agreed at 14:02". */
export function agreedLine(answer: CheckAnswer): string {
  return `Independent second check: agreed at ${checkTime(answer.at)}`;
}

/** The hand-over's time line ("3 Jan 2027, 14:02"), which the result's lines end before. */
const TIME_LINE = /^\d{1,2} [A-Z][a-z]{2} \d+, \d{2}:\d{2}$/;

/**
 * The hand-over text with `line` after the result's rows (before its time),
 * and its link, where it has one, carrying the sealed answer, so that the
 * link reopens the result with its check.
 */
export function withCheckLine(text: string, line: string, sealedAnswer?: string): string {
  const lines = text.split('\n');
  const time = lines.map((entry) => TIME_LINE.test(entry)).lastIndexOf(true);
  const at = time < 0 ? lines.length : time;
  const withLink = lines.map((entry, index) =>
    index > at && sealedAnswer !== undefined && /^https?:\/\//.test(entry) ? withParam(entry, sealedAnswer) : entry,
  );
  return [...withLink.slice(0, at), line, ...withLink.slice(at)].join('\n');
}

function withParam(link: string, sealedAnswer: string): string {
  const url = new URL(link);
  url.searchParams.set(ANSWER_PARAM, sealedAnswer);
  return url.href;
}

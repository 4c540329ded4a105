import { dateWriter } from '../core/date-writer';
import type { RecentEntry } from '../find/recent-entry';

/** The app as a report names it. */
export interface BuildInfo {
  readonly version: string;
  /** The day of the build (YYYY-MM-DD). */
  readonly built: string;
}

/**
 * The mail link of "Report a problem": to `to`, with the version and, when
 * there is one, the last result's tool, inputs and result prefilled. Those
 * are the tool's own inputs and rows (a recent result holds no patient's
 * name), and the body asks for none to be added.
 */
export function problemReportLink(to: string, build: BuildInfo | undefined, last: { title: string; entry: RecentEntry } | undefined): string {
  const version = build ? `WardKit ${build.version} (built ${build.built})` : 'WardKit (version not known)';
  const body = [
    version,
    '',
    ...(last
      ? [
          `Last result: ${last.title}, ${dateWriter().dayTime(new Date(last.entry.at))}`,
          ...last.entry.inputs.map((line) => `Inputs: ${line}`),
          ...last.entry.result.map((line) => `Result: ${line}`),
        ]
      : ['Last result: none on this device']),
    '',
    'What was wrong, and what you expected (please write no patient name or other patient details):',
    '',
  ].join('\n');
  return `mailto:${to}?subject=${encodeURIComponent(`Problem report: ${version}`)}&body=${encodeURIComponent(body)}`;
}

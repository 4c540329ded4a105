import { Injectable } from '@angular/core';
import { evaluate } from './evaluate';
import { shownNumber } from './shown-number';
import { type AnyTool, OWN_EXAMPLE } from './tool-definition';

/** How many of a kind of example gave their expected result. */
export interface ExampleCount {
  readonly passed: number;
  readonly total: number;
}

/** How a tool's worked examples came out on this device. */
export interface ExampleReport extends ExampleCount {
  /** The published examples, and WardKit's own test cases, apart. */
  readonly published: ExampleCount;
  readonly own: ExampleCount;
  /** One line per example that did not give its expected result. */
  readonly failures: readonly string[];
}

/**
 * Whether an example's answer is published by the work it names. One of
 * WardKit's own says so in its source, alone or after the published figure it
 * starts from ("Raschke 1993 (18 units/kg/h), WardKit worked example").
 */
export function isPublished(example: { readonly source: string }): boolean {
  return !example.source.includes(OWN_EXAMPLE);
}

/**
 * Runs every worked example of `tool` through the same evaluation the screen
 * uses and compares each named row as it would be shown with the published
 * value. This is the tools' unit test and the check the app makes on the
 * device, so a build or an engine that computes differently is caught where
 * the nurse is.
 */
export function runExamples(tool: AnyTool): ExampleReport {
  const failures: string[] = [];
  const failed = new Set<number>();
  tool.examples.forEach((example, index) => {
    const outcome = evaluate(tool, example.inputs);
    const shown = new Map<string, string>();
    if (outcome.kind === 'result') {
      for (const line of outcome.presented.lines) {
        // Published examples write a point: they are checked in en-US signs, the rounding being the same in every region.
        const value =
          typeof line.value === 'number' ? shownNumber(line.value, line.rule ?? { digits: '1.0-3' }, 'en-US') : line.value;
        shown.set(line.label, value);
      }
    }
    for (const [label, expected] of Object.entries(example.shows)) {
      const actual = shown.get(label);
      if (actual !== expected) {
        failed.add(index);
        const expectedBy = isPublished(example) ? 'published' : 'expected';
        failures.push(`Example ${index + 1} (${example.source}): ${label} shows ${actual ?? 'nothing'}, ${expectedBy} ${expected}`);
      }
    }
  });
  const count = (published: boolean): ExampleCount => {
    const indexes = tool.examples.flatMap((example, index) => (isPublished(example) === published ? [index] : []));
    return { passed: indexes.filter((index) => !failed.has(index)).length, total: indexes.length };
  };
  return { passed: tool.examples.length - failed.size, total: tool.examples.length, published: count(true), own: count(false), failures };
}

/**
 * What the working panel says of the examples, each kind named for what it is:
 * "4 published worked examples and 2 test cases made for WardKit give the
 * expected result on this device", or with a failure "3 of 4 published …".
 */
export function exampleLine(report: ExampleReport): string {
  const all = report.passed === report.total;
  const part = ({ passed, total }: ExampleCount, one: string, many: string) =>
    all ? `${total} ${total === 1 ? one : many}` : `${passed} of ${total} ${many}`;
  const parts = [
    ...(report.published.total ? [part(report.published, 'published worked example', 'published worked examples')] : []),
    ...(report.own.total ? [part(report.own, 'test case made for WardKit', 'test cases made for WardKit')] : []),
  ];
  return `${parts.join(' and ')} ${all && report.total === 1 ? 'gives' : 'give'} the expected result on this device`;
}

/**
 * The worked examples as run on this device, once per tool per start of the
 * app (so after every update too): when the tool is first shown, and for the
 * calculators when the home grid is made, whose cards say so too.
 */
@Injectable({ providedIn: 'root' })
export class WorkedExampleChecks {
  private readonly reports = new Map<string, ExampleReport>();

  of(tool: AnyTool): ExampleReport {
    let report = this.reports.get(tool.id);
    if (!report) {
      report = runExamples(tool);
      this.reports.set(tool.id, report);
    }
    return report;
  }

  /** Whether any example of the tool fails here. */
  fails(tool: AnyTool): boolean {
    const report = this.of(tool);
    return report.passed < report.total;
  }
}

export { EXAMPLES_FAILED } from './examples-failed';

import { Injectable } from '@angular/core';
import { evaluate } from './evaluate';
import { shownNumber } from './shown-number';
import type { AnyTool } from './tool-definition';

/** How a tool's worked examples came out on this device. */
export interface ExampleReport {
  readonly passed: number;
  readonly total: number;
  /** One line per example that did not give its published result. */
  readonly failures: readonly string[];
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
  tool.examples.forEach((example, index) => {
    const outcome = evaluate(tool, example.inputs);
    const shown = new Map<string, string>();
    if (outcome.kind === 'result') {
      for (const line of outcome.presented.lines) {
        const value =
          typeof line.value === 'number' ? shownNumber(line.value, line.rule ?? { digits: '1.0-3' }) : line.value;
        shown.set(line.label, value);
      }
    }
    for (const [label, expected] of Object.entries(example.shows)) {
      const actual = shown.get(label);
      if (actual !== expected) {
        failures.push(`Example ${index + 1} (${example.source}): ${label} shows ${actual ?? 'nothing'}, published ${expected}`);
      }
    }
  });
  const failed = new Set(failures.map((line) => line.slice(0, line.indexOf(' (')))).size;
  return { passed: tool.examples.length - failed, total: tool.examples.length, failures };
}

/** The "6 of 6" line of a report. */
export function exampleLine(report: ExampleReport): string {
  return `${report.passed} of ${report.total} worked examples give the published result on this device`;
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

/** What the home card and the result card say when an example fails on the device. */
export const EXAMPLES_FAILED =
  'A worked example did not give its published result on this device. Do not rely on this tool; check by hand.';

import { type Signal, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { HandoverText } from '../tool/handover-text';
import type { ToolScreen } from '../tool/tool-screen';
import { type CheckAnswer, decodeAnswer } from './check-record';
import { ANSWER_PARAM, HIGH_ALERT_TOOLS, NO_CHECK_YET, agreedLine, withCheckLine } from './checked-handover';
import { shownResults } from './shown-results';

/** What a result card knows of its second check: the line it shows, and the hand-over that carries it. */
export interface ResultCheck {
  /** "Independent second check: agreed at 14:02" while the shown result is the one checked; else null. */
  readonly line: Signal<string | null>;
  readonly handover: Signal<HandoverText>;
}

/**
 * The second check of a screen's shown result, made in its injection
 * context. The answer comes in the screen's link (the first phone reopens
 * the result with it once it has read the answer); it counts only for the
 * same tool and the same shown numbers, so a result worked out again with
 * other numbers has no check. A high-alert result without one says so in its
 * hand-over.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function resultCheck(screen: Signal<ToolScreen<any, any>>): ResultCheck {
  const sealed = inject(ActivatedRoute, { optional: true })?.snapshot.queryParamMap.get(ANSWER_PARAM) ?? undefined;
  const read = sealed === undefined ? undefined : decodeAnswer(sealed);
  const answer: CheckAnswer | undefined = read?.ok && read.value.agreed ? read.value : undefined;
  const line = computed(() => {
    const shown = screen().result();
    if (!answer || !shown || screen().calculatedTool().id !== answer.tool) {
      return null;
    }
    const texts = shownResults(shown).map((row) => row.text);
    return texts.length === answer.results.length && texts.every((text, index) => text === answer.results[index]) ? agreedLine(answer) : null;
  });
  const handover = computed<HandoverText>(() => {
    const text = screen().handover();
    const checked = line();
    const added = checked ?? (HIGH_ALERT_TOOLS.includes(screen().tool.id) ? NO_CHECK_YET : null);
    if (added === null) {
      return text;
    }
    return (at) => {
      const base = text(at);
      return base === '' ? base : withCheckLine(base, added, checked ? sealed : undefined);
    };
  });
  return { line, handover };
}

import { toolOf } from '../../tool/tool-definition';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { readLinkQuery, toolLink } from '../../tool/tool-link';
import { RED_SCORE_RULE, NEWS2_TOOL as NEWS2_BODY } from './news2.tool';
import { NEWS2_ENTRY } from './news2.entry';

const NEWS2_TOOL = toolOf(NEWS2_ENTRY, NEWS2_BODY);

type Values = Parameters<typeof evaluate<typeof NEWS2_TOOL.inputs, unknown>>[1];

const NORMAL = {
  respiration: 16,
  spo2: 97,
  scale: 'scale1',
  breathing: 'air',
  systolic: 120,
  pulse: 72,
  consciousness: 'alert',
  temperature: 36.8,
} as const;

const shown = (values: Partial<Record<keyof typeof NORMAL, unknown>>) => {
  const outcome = evaluate(NEWS2_TOOL, { ...NORMAL, ...values } as unknown as Values);
  return outcome.kind === 'result' ? Object.fromEntries(outcome.presented.lines.map((line) => [line.label, line.value])) : outcome;
};

describe('NEWS2 definition', () => {
  useTimeZone('Europe/London');

  it.each([
    // The bedside cases: all normal, one parameter at 3, a total of 7, oxygen with new confusion.
    [{}, 0, 'Low', 'At least 12-hourly'],
    [{ respiration: 26 }, 3, 'Low–medium', 'At least hourly'],
    [{ respiration: 22, spo2: 94, breathing: 'oxygen', pulse: 112 }, 7, 'High', 'Continuous monitoring of vital signs'],
    [{ breathing: 'oxygen', consciousness: 'confusion' }, 5, 'Medium', 'At least hourly'],
  ])('%j scores %d: %s risk, %s', (values, total, risk, monitoring) => {
    const lines = shown(values) as Record<string, unknown>;
    expect([lines['NEWS2 Total'], lines['Clinical Risk'], lines['Monitoring']]).toEqual([total, risk, monitoring]);
  });

  it('takes 0 points as the chart\'s normal band: no note asks to check a box', () => {
    const outcome = evaluate(NEWS2_TOOL, { ...NORMAL, respiration: 0 } as unknown as Values);
    expect(outcome.kind === 'result' && outcome.notes).toEqual([]);
    const normal = evaluate(NEWS2_TOOL, NORMAL as unknown as Values);
    expect(normal.kind === 'result' && normal.notes).toEqual([]);
  });

  it('states the single-3 rule only where it sets the risk', () => {
    expect(Object.values(shown({ respiration: 26 }) as object)).toContain(RED_SCORE_RULE);
    // 3 + 2 (oxygen) = 5: the aggregate's urgent response, not the single 3's.
    expect(Object.values(shown({ respiration: 26, breathing: 'oxygen' }) as object)).not.toContain(RED_SCORE_RULE);
  });

  it('gives no total while an observation is missing, and names each one', () => {
    expect(shown({ pulse: NaN, consciousness: null, breathing: null })).toEqual({
      kind: 'incomplete',
      messages: ['Enter the Pulse', 'Choose Air or Oxygen and Consciousness'],
    });
  });

  it.each([
    [{ respiration: 81 }, 'Respiration Rate must be from 0 to 80 breaths/min'],
    [{ spo2: 49 }, 'SpO₂ must be from 50 to 100 %'],
    [{ spo2: 101 }, 'SpO₂ must be from 50 to 100 %'],
    [{ systolic: 29 }, 'Systolic BP must be from 30 to 300 mmHg'],
    [{ pulse: 301 }, 'Pulse must be from 20 to 300 beats/min'],
    [{ temperature: 45.1 }, 'Temperature must be from 25 to 45 °C'],
    [{ temperature: -37 }, 'Temperature must be from 25 to 45 °C'],
    // The chart reads whole numbers, and temperatures to 0.1 °C: 20.5 breaths falls between two bands.
    [{ respiration: 20.5 }, 'Respiration Rate: type a whole number'],
    [{ temperature: 35.05 }, 'Temperature: type at most 1 decimal place'],
  ])('refuses %j and computes nothing: "%s"', (values, message) => {
    expect(shown(values)).toEqual({ kind: 'incomplete', messages: [message] });
  });

  it('takes the edges of each range, and a temperature of one decimal', () => {
    for (const values of [{ respiration: 0 }, { respiration: 80 }, { spo2: 50 }, { spo2: 100 }, { temperature: 25 }, { temperature: 45 }, { temperature: 36.7 }]) {
      expect((shown(values) as Record<string, unknown>)['NEWS2 Total'], JSON.stringify(values)).toEqual(expect.any(Number));
    }
  });

  it('notes a rare but possible reading under its row, and keeps the risk and the response with it', () => {
    const outcome = evaluate(NEWS2_TOOL, { ...NORMAL, temperature: 42.5 } as unknown as Values);
    expect(outcome.kind === 'result' && outcome.notes).toEqual([
      { note: 'A temperature over 42 °C is rare. Check the thermometer and take it again.', concerns: 'Temperature' },
    ]);
    expect(outcome.kind === 'result' && outcome.presented.lines.map((line) => line.label)).toContain('Response');
  });

  it('hands over the seven observations, their points, the total, the risk and the response, and its link reopens them', () => {
    const values = { ...NORMAL, respiration: 22, breathing: 'oxygen', consciousness: 'confusion' };
    const outcome = evaluate(NEWS2_TOOL, values as unknown as Values);
    if (outcome.kind !== 'result') throw new Error('no result');
    const text = handoverText(NEWS2_TOOL, outcome, { at: new Date(Date.UTC(2027, 0, 3, 14, 2)), webBase: 'https://wardkit.example' });
    const lines = text.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'NEWS2',
      'Respiration Rate 22 breaths/min, SpO₂ 97 %, SpO₂ Scale: Scale 1, Air or Oxygen: Oxygen',
      'Systolic BP 120 mmHg, Pulse 72 beats/min',
      'Consciousness: New confusion, Temperature 36.8 °C',
    ]);
    expect(lines).toContain('Respiration Rate = 2 points');
    expect(lines).toContain('NEWS2 Total = 7');
    expect(lines).toContain('Clinical Risk: High');
    expect(lines.some((line) => line.startsWith('Emergency response'))).toBe(true);
    const link = lines[lines.length - 1];
    expect(readLinkQuery(NEWS2_TOOL, new URL(link).search.slice(1))).toEqual({ ...values, scale: undefined });
    expect(link).toBe(toolLink(NEWS2_TOOL, values, 'https://wardkit.example'));
  });
});

import { TestBed } from '@angular/core/testing';
import { MAP_TOOL as MAP_BODY } from '../calculators/map-scoring/map-scoring.tool';
import { MAP_ENTRY } from '../calculators/map-scoring/map-scoring.entry';
import { CONVERTERS } from '../converter/converters';
import { idOf } from '../patients/patient-record';
import { StoreDouble } from '../patients/store-double.testing';
import { evaluate } from '../tool/evaluate';
import { type AnyTool, toolOf } from '../tool/tool-definition';
import { EXAMPLES_FAILED, WorkedExampleChecks } from '../tool/worked-examples';
import { findOver } from './find-store.testing';
import { RECENT_MOST, RecentEntry } from './recent-entry';
import { RECENT_KEY, RECENT_REFUSED, RecentResults } from './recent-results';

const MAP_TOOL = toolOf(MAP_ENTRY, MAP_BODY);
const TEMPERATURE_TOOL = CONVERTERS.find((tool) => tool.id === 'temperature') as AnyTool;
const NOW = new Date('2026-12-26T10:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

/** The result `tool` shows for `inputs`, as its screen hands it to the log. */
function result(tool: AnyTool, inputs: Record<string, unknown>) {
  const outcome = evaluate(tool, { ...Object.fromEntries(Object.keys(tool.inputs).map((k) => [k, null])), ...inputs } as never);
  if (outcome.kind !== 'result') {
    throw new Error('no result');
  }
  return outcome;
}

async function started(store: StoreDouble) {
  const { toasts } = findOver(store);
  const recent = TestBed.inject(RecentResults);
  await recent.load();
  return { recent, toasts };
}

const stored = (store: StoreDouble) => store.records()[RECENT_KEY] as RecentEntry[];

describe('recent results', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the tool, the inputs, the main result with its unit and interpretation, the time and the link query', async () => {
    const store = new StoreDouble();
    const { recent } = await started(store);
    recent.shown(MAP_TOOL, result(MAP_TOOL, { systolic: 120, diastolic: 80 }), minutesAgo(1));
    await recent.settled();
    expect(stored(store)).toEqual([
      {
        tool: 'map-scoring',
        query: 'systolic=120&diastolic=80',
        inputs: ['Systolic BP 120 mmHg, Diastolic BP 80 mmHg'],
        result: ['MAP Score = 93.33 mmHg (Normal)'],
        at: minutesAgo(1).toISOString(),
      },
    ]);
    // The patient list reads only decimal keys: it never sees this one.
    expect(idOf(RECENT_KEY)).toBeUndefined();
  });

  it('carries every note with its number, and withholds the interpretation the note puts in doubt', async () => {
    const store = new StoreDouble();
    const { recent } = await started(store);
    recent.shown(MAP_TOOL, result(MAP_TOOL, { systolic: 80, diastolic: 90 }), NOW);
    await recent.settled();
    expect(stored(store)[0].result).toEqual(['MAP Score = 86.67 mmHg', 'Check: Systolic is at or below diastolic. Check both readings.']);
  });

  it('adds the device\'s own warning when the tool failed a worked example here', async () => {
    const store = new StoreDouble();
    findOver(store);
    TestBed.overrideProvider(WorkedExampleChecks, { useValue: { fails: () => true } });
    const recent = TestBed.inject(RecentResults);
    recent.shown(TEMPERATURE_TOOL, result(TEMPERATURE_TOOL, { from: 100, fromUnit: 'F', to: 'C' }), NOW);
    await recent.settled();
    expect(stored(store)[0].result.at(-1)).toBe(`Check: ${EXAMPLES_FAILED}`);
  });

  it('lists the newest first, the same inputs once, at most twenty and nothing older than seven days', async () => {
    const store = new StoreDouble();
    const { recent } = await started(store);
    const map = (systolic: number) => result(MAP_TOOL, { systolic, diastolic: 80 });
    recent.shown(MAP_TOOL, map(200), minutesAgo(7 * 24 * 60 + 1));
    for (let i = 0; i < 25; i++) {
      recent.shown(MAP_TOOL, map(100 + i), minutesAgo(100 - i));
    }
    recent.shown(MAP_TOOL, map(110), minutesAgo(0));
    await recent.settled();
    const queries = recent.entries().map((entry) => entry.query);
    expect(queries).toHaveLength(RECENT_MOST);
    expect(queries[0]).toBe('systolic=110&diastolic=80');
    expect(queries.slice(1, 4)).toEqual(['systolic=124&diastolic=80', 'systolic=123&diastolic=80', 'systolic=122&diastolic=80']);
    expect(queries.filter((query) => query === 'systolic=110&diastolic=80')).toHaveLength(1);
    expect(queries).not.toContain('systolic=200&diastolic=80');
    expect(stored(store).map((entry) => entry.query)).toEqual(queries);
  });

  it('survives a restart, and drops at start what has grown older than seven days since', async () => {
    const store = new StoreDouble();
    const first = await started(store);
    first.recent.shown(MAP_TOOL, result(MAP_TOOL, { systolic: 120, diastolic: 80 }), minutesAgo(7 * 24 * 60 - 10));
    first.recent.shown(MAP_TOOL, result(MAP_TOOL, { systolic: 130, diastolic: 80 }), minutesAgo(5));
    await first.recent.settled();
    vi.setSystemTime(new Date(NOW.getTime() + 60 * 60_000));
    const again = await started(store);
    expect(again.recent.entries().map((entry) => entry.query)).toEqual(['systolic=130&diastolic=80']);
    await again.recent.settled();
    expect(stored(store)).toHaveLength(1);
  });

  it('a refused write keeps what is shown and says so; clearing empties the list and the store', async () => {
    const store = new StoreDouble();
    const { recent, toasts } = await started(store);
    recent.shown(MAP_TOOL, result(MAP_TOOL, { systolic: 120, diastolic: 80 }), NOW);
    await recent.settled();
    store.refuse = (op) => op === 'set';
    recent.shown(MAP_TOOL, result(MAP_TOOL, { systolic: 140, diastolic: 90 }), NOW);
    await recent.settled();
    expect(recent.entries()).toHaveLength(2);
    expect(toasts).toEqual([RECENT_REFUSED]);
    store.refuse = () => false;
    recent.clear();
    await recent.settled();
    expect([recent.entries(), stored(store)]).toEqual([[], []]);
  });

  it('leaves out stored entries that are not whole', async () => {
    const good = { tool: 'bmi', query: 'weight=65', inputs: ['Weight 65 kg'], result: ['BMI = 22.5'], at: minutesAgo(3).toISOString() };
    const store = new StoreDouble({
      [RECENT_KEY]: [good, { ...good, at: 'yesterday' }, { ...good, result: [] }, { ...good, inputs: 'Weight' }, null, 'x'],
    });
    const { recent } = await started(store);
    expect(recent.entries()).toEqual([good]);
  });
});

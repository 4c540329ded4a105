import { openedAt, renderTool } from '../calculators/screen.testing';
import { GCS_ENTRY } from '../calculators/gcs/gcs.entry';
import { MAP_ENTRY } from '../calculators/map-scoring/map-scoring.entry';
import { ResultLog } from './result-log';

/** A log that writes down each result it is handed: the tool's id and the card's first row. */
function logDouble() {
  const shown: string[] = [];
  const log: ResultLog = {
    shown: (tool, result) => void shown.push(`${tool.id}: ${String(result.presented.lines[0].value)}`),
  };
  return { shown, provider: { provide: ResultLog, useValue: log } };
}

describe('the result log', () => {
  it('gets each CALCULATE that shows a result, and none that shows what is missing', async () => {
    const { shown, provider } = logDouble();
    const screen = await renderTool(MAP_ENTRY, [provider]);
    await screen.type('Systolic BP', '120');
    await screen.press();
    expect(shown).toEqual([]);
    await screen.type('Diastolic BP', '80');
    await screen.press();
    await screen.type('Diastolic BP', '60');
    await screen.press();
    expect(shown.map((line) => line.slice(0, 17))).toEqual(['map-scoring: 93.3', 'map-scoring: 80']);
  });

  it('gets an EVALUATE once every section is answered', async () => {
    const { shown, provider } = logDouble();
    const screen = await renderTool(GCS_ENTRY, [provider]);
    const pick = (section: string, code: string) =>
      screen.change(screen.el.querySelector(`ion-radio-group[aria-label="${section}"]`) as HTMLElement, code);
    await pick('EYE OPENING', 'E3');
    await screen.press();
    await pick('VERBAL RESPONSE', 'V4');
    await pick('MOTOR RESPONSE', 'M5');
    await screen.press();
    expect(shown).toEqual(['gcs: E3V4M5 ( 12 )']);
  });

  it('is not handed a result a link reopens: that is no new calculation', async () => {
    const { shown, provider } = logDouble();
    const screen = await renderTool(MAP_ENTRY, [provider, openedAt('systolic=120&diastolic=80')]);
    expect(screen.row('MAP Score')).toContain('93.33');
    expect(shown).toEqual([]);
  });
});

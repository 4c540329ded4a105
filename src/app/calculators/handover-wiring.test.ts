import { Type } from '@angular/core';
import type { ToolEntry } from '../tool/tool-definition';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import { DatePicker } from '../platform/date-picker';
import { useTimeZone } from '../shared/time-zone.testing';
import { APGAR_ENTRY } from './apgar/apgar.entry';
import { DOSAGE_ENTRY } from './dosage/dosage.entry';
import { GCS_ENTRY } from './gcs/gcs.entry';
import { InotropesPage } from './inotropes/inotropes.page';
import { IV_RATE_ENTRY } from './iv-rate/iv-rate.entry';
import { PREGNANCY_ENTRY } from './pregnancy/pregnancy.entry';
import { screenWardDrugs } from '../ward-drugs/ward-drug-store.testing';
import { openedAt, renderScreen } from './screen.testing';

const AT = new Date(2026, 11, 24, 10, 31);
const PHONE = { provide: HANDOVER_WEB_BASE, useValue: undefined };
const PICKER = { provide: DatePicker, useValue: { pickDate: vi.fn() } };

describe('a calculator opened by a link', () => {
  useTimeZone('Europe/London');

  it.each<[string, Type<unknown> | ToolEntry, string, string[], string[]]>([
    [
      'GCS',
      GCS_ENTRY,
      'eyeOpening=E4&verbalResponse=V5&motorResponse=M6',
      [
        'GCS',
        'AGE: Adult',
        'EYE OPENING: Spontaneous',
        'VERBAL RESPONSE: Oriented',
        'MOTOR RESPONSE: Obeys Commands',
        'GCS: E4V5M6 ( 15 )',
        'Evaluation: Good Response',
        'CT Scan Indication: A GCS of 15 does not rule out a CT scan: check the other NICE criteria',
        'Source: NICE guideline NG232, Head injury (2023)',
      ],
      [],
    ],
    [
      'Dosage',
      DOSAGE_ENTRY,
      'desiredDose=500&stockDose=250&dilution=5',
      ['Dosage', 'Desired Dose 500 mg, Stock Dose 250 mg, Dilution 5 mL', 'Dosage = 10 mL'],
      [],
    ],
    [
      'Dosage, over 10 times the stock volume',
      DOSAGE_ENTRY,
      'desiredDose=1000&stockDose=10&dilution=1',
      [
        'Dosage',
        'Desired Dose 1000 mg, Stock Dose 10 mg, Dilution 1 mL',
        'Dosage = 100 mL',
        'Check: The volume is more than 10 times the stock volume. Check the doses.',
      ],
      ['The volume is more than 10 times the stock volume. Check the doses.'],
    ],
    [
      'IV Rate with a custom drop factor',
      IV_RATE_ENTRY,
      'fluidVolume=1000&hours=8&minutes=0&dropFactors=custom&dropFactor=20',
      [
        'IV Rate',
        'Fluid Volume 1000 mL, Hours 8 hr/s, Minutes 0 min/s',
        'Drop Factors: Custom, Drop Factor 20 gtt/mL',
        'Infusion Rate = 42 gtt/min',
        'Flow Rate = 125 mL/hr',
        'Drop Interval = 1.44 seconds',
      ],
      [],
    ],
    [
      'IV Rate, a drop factor without the custom choice ignored',
      IV_RATE_ENTRY,
      'fluidVolume=600&hours=1&dropFactors=macro&dropFactor=15',
      [
        'IV Rate',
        'Fluid Volume 600 mL, Hours 1 hr/s, Minutes 0 min/s',
        'Drop Factors: Macro (20 gtt/mL)',
        'Infusion Rate = 200 gtt/min',
        'Check: Over 100 gtt/min is too fast to count: use a pump or a micro set.',
        'Flow Rate = 600 mL/hr',
        'Drop Interval = 0.3 seconds',
      ],
      ['Over 100 gtt/min is too fast to count: use a pump or a micro set.'],
    ],
    [
      'APGAR',
      APGAR_ENTRY,
      'appearance=2&pulse=2&grimace=1&activity=2&respiration=2',
      [
        'APGAR',
        'APPEARANCE: Normal color all over (hands and feet are pink) (+2)',
        'PULSE: Normal (above 100 beats per minute) (+2)',
        'GRIMACE: Facial movement only (grimace) with stimulation (+1)',
        'ACTIVITY: Active, spontaneous movement (+2)',
        'RESPIRATION: Normal rate and effort, good cry (+2)',
        'Score = 9',
        'Evaluation: Reassuring',
      ],
      [],
    ],
    [
      'Pregnancy',
      PREGNANCY_ENTRY,
      'lastMenstrualPeriod=2021-03-28&currentDate=2021-06-01',
      [
        'Pregnancy',
        'Last Menstrual Period: March 28, 2021',
        'Current Date: June 01, 2021',
        'Expected Date of Delivery: January 4, 2022',
        'Age of Gestation: 9 week/s & 2 day/s',
      ],
      [],
    ],
    [
      'Inotropes, over 300 kg',
      InotropesPage,
      'preparation=200&totalVolume=100&weight=301&dose=5',
      [
        'Inotropes',
        'Preparation 200 mg, Total Volume 100 mL, Weight 301 kg, Dose 5 mcg/kg/min',
        'Rate = 45.2 mL/hr',
        'Check: Weight is over 300 kg. Check the weight.',
        'Check: No drug chosen: this dose is not checked against any limits',
        'Concentration = 2 mg/mL (2,000 mcg/mL)',
        // A high-alert infusion says it has not been double-checked.
        'No second check yet',
      ],
      ['Weight is over 300 kg. Check the weight.', 'No drug chosen: this dose is not checked against any limits'],
    ],
  ])('%s: shows the result at once, with no ad, its notes and its hand-over', async (_case, screen, query, lines, notes) => {
    screenWardDrugs(InotropesPage);
    const view = await renderScreen(screen, [openedAt(query), PHONE, PICKER]);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
    expect(view.notes()).toEqual(notes);
    expect(view.handover(AT)).toBe([...lines, '24 Dec 2026, 10:31'].join('\n'));
  });

  it.each<[string, Type<unknown> | ToolEntry, string, string[]]>([
    ['GCS', GCS_ENTRY, 'eyeOpening=E2&verbalResponse=V9&motorResponse=M1', ['adult', 'E2', '', 'M1']],
    ['APGAR', APGAR_ENTRY, 'appearance=1&pulse=2&grimace=3', ['1', '2', '', '', '']],
    ['IV Rate', IV_RATE_ENTRY, 'fluidVolume=100&dropFactors=custom', ['custom']],
  ])('%s: the radio groups show the choices the link made, and only allowed ones', async (_case, screen, query, chosen) => {
    const view = await renderScreen(screen, [openedAt(query)]);
    const groups = [...view.el.querySelectorAll('ion-radio-group')] as (HTMLElement & { value: unknown })[];
    // A group with nothing chosen holds a value no radio has (E0, 0) or none.
    const shown = groups.map((group) =>
      [...group.querySelectorAll('ion-radio')].some((radio) => (radio as HTMLElement & { value: unknown }).value === group.value)
        ? String(group.value)
        : group.value === undefined || typeof group.value === 'number'
          ? ''
          : String(group.value),
    );
    expect(shown).toEqual(chosen);
  });
});

import { dateWriter } from '../../core/date-writer';
import { getFormattedDateForDisplay, getMonthDisplay } from '../../core/dates';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import { daysBetween, gestationText, naegele } from './pregnancy.service';

/** Post-term from 42 0/7 weeks (ACOG Committee Opinion 579, 2013): 294 days after the LMP. */
const POST_TERM_DAYS = 42 * 7;

/** The EDD as the card writes it: no leading zero on the day ("October 8, 2021"). */
function dueDateText(date: Date): string {
  return dateWriter().workedDay(date);
}


/** A day `n` calendar days after `date`, at local midnight. */
function daysAfter(date: Date, n: number): Date {
  const later = new Date(date.getTime());
  later.setHours(0, 0, 0, 0);
  later.setDate(later.getDate() + n);
  return later;
}

/** Expected date of delivery (Naegele's rule) from a picked LMP, and the age of gestation once a current date is picked too. */
export const PREGNANCY_TOOL = defineTool({
  form: { padded: true },
  inputs: {
    lastMenstrualPeriod: { kind: 'day', label: 'Last Menstrual Period', start: null },
    // The EDD needs only the LMP; the current date adds the age of gestation.
    currentDate: { kind: 'day', label: 'Current Date', start: null, optional: true },
  },
  lines: [['lastMenstrualPeriod'], ['currentDate']],
  compute: ({ lastMenstrualPeriod, currentDate }) => ({
    naegele: naegele(lastMenstrualPeriod),
    // NaN while no current date is picked.
    days: Number.isNaN(currentDate.getTime()) ? NaN : daysBetween(lastMenstrualPeriod, currentDate),
  }),
  present: ({ naegele, days }) => ({
    lines: [
      { label: 'Expected Date of Delivery', value: dueDateText(naegele.dueDate), finding: true, look: 'caption' },
      ...(Number.isNaN(days) ? [] : [{ label: 'Age of Gestation', value: gestationText(days), finding: true as const, look: 'caption' as const }]),
    ],
  }),
  checks: [
    {
      note: 'The current date is before the LMP',
      applies: (_, { days }) => days < 0,
      concerns: 'Age of Gestation',
    },
    {
      note: 'Post-term: check the dates',
      applies: (_, { days }) => days >= POST_TERM_DAYS,
      concerns: 'Age of Gestation',
    },
  ],
  working: ({ lastMenstrualPeriod }, { naegele, days }) => {
    const lmp = getFormattedDateForDisplay(lastMenstrualPeriod);
    const shifted = `${getMonthDisplay(naegele.month)} ${naegele.year}`;
    const carry = naegele.carriedPast
      ? `, past the ${naegele.carriedPast} days of ${shifted}, so ${dueDateText(naegele.dueDate)}`
      : `: ${dueDateText(naegele.dueDate)}`;
    const weeks = days >= 7 ? ` = ${Math.floor(days / 7)} × 7 + ${days % 7}: ${gestationText(days)}` : `: ${gestationText(days)}`;
    return [
      "EDD by Naegele's rule: the LMP less 3 months, plus 1 year, plus 7 days",
      `LMP ${lmp}: 3 months back and 1 year on is ${shifted}; day ${lastMenstrualPeriod.getDate()} + 7 = ${naegele.day}${carry}`,
      `LMP + 280 days (40 weeks) = ${dueDateText(daysAfter(lastMenstrualPeriod, 280))}; Naegele's rule gives 280 to 283 days, as the months run`,
      Number.isNaN(days)
        ? 'Age of gestation: pick the current date to have it worked out'
        : `Age of gestation = calendar days from the LMP to the current date = ${days}${weeks}`,
      'Post-term from 42 weeks 0 days (294 days) after the LMP',
    ];
  },
  sources: [
    {
      citation:
        'American College of Obstetricians and Gynecologists. Committee Opinion No. 700: Methods for Estimating the Due Date. Obstet Gynecol 2017;129:e150-4',
      link: 'https://www.acog.org/clinical/clinical-guidance/committee-opinion/articles/2017/05/methods-for-estimating-the-due-date',
      backs: 'gestational age counted from the first day of the LMP; the due date at 280 days (40 weeks)',
    },
    {
      citation:
        'American College of Obstetricians and Gynecologists, Society for Maternal-Fetal Medicine. Committee Opinion No. 579: Definition of Term Pregnancy. Obstet Gynecol 2013;122(5):1139-40',
      link: 'https://doi.org/10.1097/01.AOG.0000437385.88715.4a',
      backs: 'post-term from 42 0/7 weeks of gestation',
    },
    {
      citation: "Baskett TF, Nagele F. Naegele's rule: a reappraisal. BJOG 2000;107:1433-5",
      link: 'https://doi.org/10.1111/j.1471-0528.2000.tb11661.x',
      backs: "Naegele's rule: three months back and seven days on from the first day of the LMP",
    },
    {
      citation: 'World Health Organization. ICD-10 Volume 2, 2019: definitions, gestational age',
      link: 'https://icd.who.int/browse10/Content/statichtml/ICD10Volume2_en_2019.pdf',
      backs: 'gestational age in completed weeks: 280 to 286 completed days after the LMP are 40 weeks',
    },
  ],
  examples: [
    {
      inputs: { lastMenstrualPeriod: new Date(2022, 4, 7), currentDate: null },
      shows: { 'Expected Date of Delivery': 'February 14, 2023' },
      source: 'Naegele: May 7, 2022 gives February 14, 2023, from the LMP alone (illustratednursing.com, The Prenatal Period)',
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2021, 0, 1), currentDate: new Date(2021, 3, 12) },
      shows: { 'Expected Date of Delivery': 'October 8, 2021', 'Age of Gestation': '14 week/s & 3 day/s' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2021, 2, 28), currentDate: new Date(2021, 5, 1) },
      shows: { 'Expected Date of Delivery': 'January 4, 2022', 'Age of Gestation': '9 week/s & 2 day/s' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2021, 4, 25), currentDate: new Date(2021, 4, 25) },
      shows: { 'Expected Date of Delivery': 'March 4, 2022', 'Age of Gestation': '0 day/s' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2023, 4, 24), currentDate: new Date(2023, 4, 30) },
      shows: { 'Expected Date of Delivery': 'March 2, 2024', 'Age of Gestation': '6 day/s' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2020, 11, 31), currentDate: new Date(2021, 0, 13) },
      shows: { 'Expected Date of Delivery': 'October 8, 2021', 'Age of Gestation': '1 week/s & 6 day/s' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2013, 8, 19), currentDate: new Date(2014, 5, 26) },
      shows: { 'Expected Date of Delivery': 'June 26, 2014', 'Age of Gestation': '40 week/s' },
      source: 'Naegele: September 19, 2013 gives June 26, 2014 (nurseshelp.org, maternity nursing Q32, 2022); 280 days are 40 weeks (ACOG 2017)',
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2009, 4, 8), currentDate: new Date(2010, 1, 12) },
      shows: { 'Expected Date of Delivery': 'February 15, 2010', 'Age of Gestation': '40 week/s' },
      source: "Naegele's rule, Wikipedia: 8 May 2009 gives 15 February 2010, and 12 February 2010 is 280 days on",
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2022, 4, 7), currentDate: new Date(2022, 4, 7) },
      shows: { 'Expected Date of Delivery': 'February 14, 2023' },
      source: 'Naegele: May 7, 2022 gives February 14, 2023 (illustratednursing.com, The Prenatal Period)',
    },
    {
      inputs: { lastMenstrualPeriod: new Date(2021, 0, 1), currentDate: new Date(2021, 9, 14) },
      shows: { 'Age of Gestation': '40 week/s & 6 day/s' },
      source: 'WHO ICD-10 2019: 286 completed days after the LMP are 40 (completed) weeks',
    },
  ],
});

import { useTimeZone } from '../shared/time-zone.testing';
import { problemReportLink } from './problem-report';

const read = (link: string) => {
  const address = new URL(link);
  return { to: address.pathname, subject: address.searchParams.get('subject'), body: address.searchParams.get('body')?.split('\n') };
};

describe('the problem report mail', () => {
  useTimeZone('UTC');

  it('names the version and the last result: its tool, inputs, rows and time, and asks for no patient details', () => {
    const link = problemReportLink('help@example.com', { version: '1.2.3', built: '2027-01-03' }, {
        title: 'BMI',
        entry: {
          tool: 'bmi',
          query: 'height=170&heightUnit=cm&weight=65&weightUnit=kg',
          inputs: ['Height 170 cm, Weight 65 kg'],
          result: ['BMI = 22.5 (Normal Weight)', 'Check: a note'],
          at: '2027-01-03T10:31:00.000Z',
        },
      });
    expect(link.startsWith('mailto:help@example.com?subject=')).toBe(true);
    expect(read(link)).toEqual({
      to: 'help@example.com',
      subject: 'Problem report: WardKit 1.2.3 (built 2027-01-03)',
      body: [
        'WardKit 1.2.3 (built 2027-01-03)',
        '',
        'Last result: BMI, 3 Jan 2027, 10:31',
        'Inputs: Height 170 cm, Weight 65 kg',
        'Result: BMI = 22.5 (Normal Weight)',
        'Result: Check: a note',
        '',
        'What was wrong, and what you expected (please write no patient name or other patient details):',
        '',
      ],
    });
  });

  it('says so when there is no result on the device or the version could not be read', () => {
    const { subject, body } = read(problemReportLink('help@example.com', undefined, undefined));
    expect(subject).toBe('Problem report: WardKit (version not known)');
    expect(body?.slice(0, 3)).toEqual(['WardKit (version not known)', '', 'Last result: none on this device']);
  });

  it('keeps a text with & ? # and line breaks inside the body', () => {
    const { body } = read(
      problemReportLink('help@example.com', { version: '1', built: '2027-01-01' }, {
        title: 'A & B?',
        entry: { tool: 'x', query: '', inputs: ['a=1&b=2#c'], result: [], at: '2027-01-01T00:00:00.000Z' },
      }),
    );
    expect(body).toContain('Inputs: a=1&b=2#c');
    expect(body?.[2]).toMatch(/^Last result: A & B\?, /);
  });
});

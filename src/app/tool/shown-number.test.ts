import { asShown, roundingText, shownNumber, shownTyped, shownUngrouped } from './shown-number';

describe('shown numbers', () => {
  it.each<[number, Parameters<typeof shownNumber>[1], string]>([
    // Small doses keep two significant figures instead of rounding to double or to nothing.
    [0.05, { digits: '.0-1' }, '0.05'],
    [0.04, { digits: '.0-1' }, '0.04'],
    [1 / 453.59237, { digits: '.0-2' }, '0.0022'],
    [0.45359237, { digits: '.0-2' }, '0.45'],
    [0.000123, { digits: '.0-2' }, '0.00012'],
    [-0.0456, { digits: '.0-2' }, '-0.046'],
    [0.999, { digits: '.0-2' }, '1'],
    [0.5, { digits: '.0-2' }, '0.5'],
    // 1 and more keep the rule's digits.
    [93.3333, { digits: '.0-2' }, '93.33'],
    [24.96, { digits: '.0-1' }, '25'],
    [160934.4, { digits: '.0-2' }, '160,934.4'],
    [2, { digits: '.0-2' }, '2'],
    // With three figures at 1 or more, an amount is never rounded past its third figure; under 1 two stay.
    [1.25, { digits: '.0-1', figures: 3 }, '1.25'],
    [12.5, { digits: '.0-1', figures: 3 }, '12.5'],
    [125, { digits: '.0-1', figures: 3 }, '125'],
    [125.46, { digits: '.0-1', figures: 3 }, '125.5'],
    [2.205, { digits: '.0-1', figures: 3 }, '2.21'],
    [1, { digits: '.0-1', figures: 3 }, '1'],
    [453592, { digits: '.0-1', figures: 3 }, '453,592'],
    [1250000, { digits: '.0-1', figures: 3 }, '1,250,000'],
    [0.4535924, { digits: '.0-1', figures: 3 }, '0.45'],
    [-1.25, { digits: '.0-1', figures: 3 }, '-1.25'],
    // Whole numbers never say 0 for a rate that is not 0.
    [0.42, { digits: '1.0-0' }, '< 1'],
    [41.67, { digits: '1.0-0' }, '42'],
    [0, { digits: '1.0-0' }, '0'],
    [0, { digits: '.0-2' }, '0'],
    // Significant figures: the concentration row.
    [0.016, { significant: 3 }, '0.016'],
    [0.004, { significant: 3 }, '0.004'],
    [1.6, { significant: 3 }, '1.6'],
    [2, { significant: 3 }, '2'],
    [0.0166666, { significant: 3 }, '0.0167'],
    [16, { significant: 3 }, '16'],
    [Infinity, { digits: '.0-2' }, '∞'],
    [NaN, { digits: '.0-2' }, ''],
  ])('%s under %j shows "%s"', (value, rule, shown) => {
    expect(shownNumber(value, rule)).toBe(shown);
  });

  it('no value other than 0 shows as 0 under any rule', () => {
    const rules = [{ digits: '.0-2' }, { digits: '.0-1' }, { digits: '1.0-0' }, { significant: 3 }] as const;
    for (const value of [1e-9, 0.0004, 0.004, 0.04, 0.4, -0.004]) {
      for (const rule of rules) {
        expect(shownNumber(value, rule), `${value} ${JSON.stringify(rule)}`).not.toMatch(/^-?0$/);
      }
    }
  });

  it('takes a value as it is shown, for choosing its band', () => {
    expect(asShown(24.96, { digits: '.0-1' })).toBe(25);
    expect(asShown(24.94, { digits: '.0-1' })).toBe(24.9);
    expect(asShown(1234.5, { digits: '.0-0' })).toBe(1235);
    expect(asShown(Infinity, { digits: '.0-1' })).toBe(Infinity);
  });

  it('says in words what a rule rounds to', () => {
    expect(roundingText({ digits: '.0-2' })).toBe('2 decimal places; a value under 1 keeps 2 significant figures');
    expect(roundingText({ digits: '.0-1' })).toMatch(/^1 decimal place;/);
    expect(roundingText({ significant: 3 })).toBe('3 significant figures');
    expect(roundingText({ digits: '.0-1', figures: 3 })).toBe(
      '1 decimal place; a value under 1 keeps 2 significant figures, and one of 1 or more at least 3',
    );
  });
});

describe('shown numbers by region: the same rounding, the region\'s signs', () => {
  const NBSP_NARROW = '\u202f';
  it.each<[number, Parameters<typeof shownNumber>[1], string, string]>([
    [93.3333, { digits: '.0-2' }, 'de-DE', '93,33'],
    [93.3333, { digits: '.0-2' }, 'es-ES', '93,33'],
    [93.3333, { digits: '.0-2' }, 'pt-BR', '93,33'],
    [24.42, { digits: '.0-1' }, 'de-DE', '24,4'],
    [93.3333, { digits: '.0-2' }, 'en-US', '93.33'],
    // Rounding on the shortest digits, half away from zero, in every region: 1.005 is 1.01, 273.15 is 273.2.
    [1.005, { digits: '.0-2' }, 'de-DE', '1,01'],
    [273.15, { digits: '.0-1' }, 'pt-BR', '273,2'],
    [2.205, { digits: '.0-1', figures: 3 }, 'de-DE', '2,21'],
    [0.05, { digits: '.0-1' }, 'pt-BR', '0,05'],
    [-0.0456, { digits: '.0-2' }, 'de-DE', '-0,046'],
    // Grouping as the region groups: a point in Germany and Brazil, a narrow space in France, none in Spain under 10 000.
    [160934.4, { digits: '.0-2' }, 'de-DE', '160.934,4'],
    [1250000, { digits: '.0-1', figures: 3 }, 'pt-BR', '1.250.000'],
    [160934.4, { digits: '.0-2' }, 'fr-FR', `160${NBSP_NARROW}934,4`],
    [1250, { digits: '.0-2' }, 'es-ES', '1250'],
    [12500, { digits: '.0-2' }, 'es-ES', '12.500'],
    [1250000, { digits: '1.0-0' }, 'en-IN', '12,50,000'],
    [0.42, { digits: '1.0-0' }, 'de-DE', '< 1'],
    [Infinity, { digits: '.0-2' }, 'de-DE', '∞'],
    [-Infinity, { digits: '.0-2' }, 'pt-BR', '-∞'],
    [NaN, { digits: '.0-2' }, 'de-DE', ''],
  ])('%s under %j in %s shows "%s"', (value, rule, region, shown) => {
    expect(shownNumber(value, rule, region)).toBe(shown);
  });

  it('reads bands from the rounded value, not the region\'s text', () => {
    expect(asShown(24.96, { digits: '.0-1' })).toBe(25);
    expect(asShown(160934.44, { digits: '.0-1' })).toBe(160934.4);
  });

  it.each([
    [1.7, 'de-DE', '1,7'],
    [70.5, 'pt-BR', '70,5'],
    [0.125, 'es-ES', '0,125'],
    [1000, 'de-DE', '1000'],
    [-2.5, 'de-DE', '-2,5'],
    [36.7, 'en-US', '36.7'],
    [1.23456789, 'de-DE', '1,23456789'],
  ])('a typed %s repeats in %s as "%s": every digit, no grouping', (value, region, shown) => {
    expect(shownTyped(value, region)).toBe(shown);
  });

  it('writes a sum\'s number ungrouped', () => {
    expect(shownUngrouped(1250, { digits: '.0-4' }, 'de-DE')).toBe('1250');
    expect(shownUngrouped(1250.5, { digits: '.0-4' }, 'en-US')).toBe('1250.5');
  });
});

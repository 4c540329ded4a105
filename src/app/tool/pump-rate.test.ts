import { PUMP_RATE_RULE, pumpRateWorking } from './pump-rate';
import { shownNumber } from './shown-number';

describe('pump rates', () => {
  it.each<[number, string, string]>([
    // rate as worked out, as the pump is set (0.1 mL/hr, half away from zero), as the working writes it
    [5.25, '5.3', '5.25 mL/hr, set as 5.3 mL/hr'],
    [13.125, '13.1', '13.125 mL/hr, set as 13.1 mL/hr'],
    [1000 / (510 / 60), '117.6', '117.6471 mL/hr, set as 117.6 mL/hr'],
    [4.5, '4.5', '4.5 mL/hr'],
    [120, '120', '120 mL/hr'],
    // Under 1 mL/hr two significant figures stay: 0.45 is never set as 0.5.
    [0.45, '0.45', '0.45 mL/hr'],
    [0.4166666, '0.42', '0.4167 mL/hr, set as 0.42 mL/hr'],
  ])('%s mL/hr is set as %s', (rate, set, working) => {
    expect(shownNumber(rate, PUMP_RATE_RULE)).toBe(set);
    expect(pumpRateWorking(rate)).toBe(working);
  });
});

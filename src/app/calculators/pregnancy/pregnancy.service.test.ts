import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../ionic/menu-controller';
import { PregnancyService, daysInMonth } from './pregnancy.service';

describe('PregnancyService', () => {
  let service: PregnancyService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: {} }] });
    service = TestBed.inject(PregnancyService);
  });

  // Months are 1-based here; dates are built in local time inside each case.
  it.each([
    [[2021, 1, 1], 'October 8, 2021'],
    [[2021, 3, 28], 'January 4, 2022'],
    [[2021, 5, 25], 'March 4, 2022'],
    [[2023, 5, 24], 'March 2, 2024'],
    [[2020, 12, 31], 'October 8, 2021'],
    // January to March stay in the year, the rest move to the next
    [[2021, 3, 1], 'December 8, 2021'],
    [[2021, 4, 1], 'January 8, 2022'],
    // late March carries past December into January of the year after
    [[2021, 3, 24], 'December 31, 2021'],
    [[2021, 3, 25], 'January 1, 2022'],
    // February of a leap EDD year has 29 days
    [[2023, 5, 22], 'February 29, 2024'],
    [[2022, 5, 22], 'March 1, 2023'],
    [[2022, 5, 24], 'March 3, 2023'],
    [[2099, 5, 22], 'March 1, 2100'],
    [[1999, 5, 22], 'February 29, 2000'],
    // 30-day months carry too
    [[2021, 7, 24], 'May 1, 2022'],
    [[2021, 7, 23], 'April 30, 2022'],
  ] as const)('an LMP of %j gives %s', ([year, month, day], edd) => {
    expect(service.calculateEDD(new Date(year, month - 1, day))).toBe(edd);
  });

  it('uses the local calendar date, whatever the time of day', () => {
    expect(service.calculateEDD(new Date(2021, 0, 1, 23, 59, 59, 999))).toBe('October 8, 2021');
    expect(service.calculateEDD(new Date(2021, 0, 1, 0, 0, 0, 0))).toBe('October 8, 2021');
  });

  it.each([
    [0, '0 day/s'],
    [6, '6 day/s'],
    [7, '1 week/s'],
    [11, '1 week/s & 4 day/s'],
    [13, '1 week/s & 6 day/s'],
    [14, '2 week/s'],
    [101, '14 week/s & 3 day/s'],
    [280, '40 week/s'],
    [-5, '-5 day/s'],
    [-14, '-14 day/s'],
  ])('%s days read %s', (days, text) => {
    expect(service.calculateAog(days)).toBe(text);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

import { Injectable } from '@angular/core';
import { Reading } from '../../shared/reading';
import { Steps, convert, over, times } from '../unit-converter/conversion';

// Each direction has its own constant, so a conversion and its reverse need not
// agree (metre to yard × 1.0936, yard to metre ÷ 1.094; a mile is 160934 cm but
// 1609 m). None is derived from another.
const FROM_CM: Steps = {
  inch: over(2.54),
  foot: over(30.48),
  yard: over(91.44),
  meter: over(100),
  kilometer: over(100000),
  mile: over(160934),
};
const FROM_INCH: Steps = {
  centimeter: times(2.54),
  foot: over(12),
  yard: over(36),
  meter: over(39.37),
  kilometer: over(39370),
  mile: over(63360),
};
const FROM_FOOT: Steps = {
  centimeter: times(30.48),
  inch: times(12),
  yard: over(3),
  meter: over(3.281),
  kilometer: over(3281),
  mile: over(5280),
};
const FROM_YARD: Steps = {
  centimeter: times(91.44),
  inch: times(36),
  foot: times(3),
  meter: over(1.094),
  kilometer: over(1094),
  mile: over(1760),
};
const FROM_METER: Steps = {
  centimeter: times(100),
  inch: times(39.37),
  foot: times(3.281),
  yard: times(1.0936),
  kilometer: over(1000),
  mile: over(1609),
};
const FROM_KM: Steps = {
  centimeter: times(100000),
  inch: times(39370),
  foot: times(3281),
  yard: times(1094),
  meter: times(1000),
  mile: over(1.609),
};
const FROM_MILE: Steps = {
  centimeter: times(160934),
  inch: times(63360),
  foot: times(5280),
  yard: times(1760),
  meter: times(1609),
  kilometer: times(1.609),
};

/** Length conversions between centimeter, inch, foot, yard, meter, kilometer and mile. */
@Injectable({ providedIn: 'root' })
export class LengthService {
  cmTo(value: Reading, target: string): Reading {
    return convert(value, FROM_CM, target);
  }

  inchTo(value: Reading, target: string): Reading {
    return convert(value, FROM_INCH, target);
  }

  footTo(value: Reading, target: string): Reading {
    return convert(value, FROM_FOOT, target);
  }

  yardTo(value: Reading, target: string): Reading {
    return convert(value, FROM_YARD, target);
  }

  meterTo(value: Reading, target: string): Reading {
    return convert(value, FROM_METER, target);
  }

  kmTo(value: Reading, target: string): Reading {
    return convert(value, FROM_KM, target);
  }

  mileTo(value: Reading, target: string): Reading {
    return convert(value, FROM_MILE, target);
  }
}

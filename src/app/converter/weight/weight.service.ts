import { Injectable } from '@angular/core';
import { Reading } from '../../shared/reading';
import { Steps, convert, over, times } from '../unit-converter/conversion';

// The pound factors are three separate constants on purpose (453592 mg, but
// 454 g, and 2.205 lb to the kg); none is derived from another.
const FROM_MILLIGRAM: Steps = { gram: over(1000), kilogram: over(1000000), pound: over(453592) };
const FROM_GRAM: Steps = { milligram: times(1000), kilogram: over(1000), pound: over(454) };
const FROM_KILOGRAM: Steps = { milligram: times(1000000), gram: times(1000), pound: times(2.205) };
const FROM_POUND: Steps = { milligram: times(453592), gram: times(454), kilogram: over(2.205) };

/** Weight conversions between "milligram", "gram", "kilogram" and "pound". */
@Injectable({ providedIn: 'root' })
export class WeightService {
  milligramTo(value: Reading, target: string): Reading {
    return convert(value, FROM_MILLIGRAM, target);
  }

  gramTo(value: Reading, target: string): Reading {
    return convert(value, FROM_GRAM, target);
  }

  kilogramTo(value: Reading, target: string): Reading {
    return convert(value, FROM_KILOGRAM, target);
  }

  poundTo(value: Reading, target: string): Reading {
    return convert(value, FROM_POUND, target);
  }
}

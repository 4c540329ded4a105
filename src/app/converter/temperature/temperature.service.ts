import { Injectable } from '@angular/core';
import { Reading } from '../../shared/reading';
import { Steps, convert } from '../unit-converter/conversion';

// The steps run in the order written (× 9, then ÷ 5, then + 32), so results
// match to the last bit of double precision.
const FROM_C: Steps = {
  F: (v) => (v * 9) / 5 + 32,
  K: (v) => v + 273.15,
};

const FROM_F: Steps = {
  C: (v) => ((v - 32) * 5) / 9,
  K: (v) => ((v - 32) * 5) / 9 + 273.15,
};

const FROM_K: Steps = {
  C: (v) => v - 273.15,
  F: (v) => ((v - 273.15) * 9) / 5 + 32,
};

/** Temperature conversions between "C", "F" and "K". */
@Injectable({ providedIn: 'root' })
export class TemperatureService {
  cTo(value: Reading, target: string): Reading {
    return convert(value, FROM_C, target);
  }

  fTo(value: Reading, target: string): Reading {
    return convert(value, FROM_F, target);
  }

  kTo(value: Reading, target: string): Reading {
    return convert(value, FROM_K, target);
  }
}

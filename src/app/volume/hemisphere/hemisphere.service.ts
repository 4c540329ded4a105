import { Injectable } from '@angular/core';
import { CIRCLE } from '../circle-constant';

@Injectable({ providedIn: 'root' })
export class HemisphereService {
  // Evaluated left to right as written, so results match to the last digit.
  onCalculate(radius: number): number {
    return ((radius * radius * radius * 2) / 3) * CIRCLE;
  }
}

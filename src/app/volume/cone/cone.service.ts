import { Injectable } from '@angular/core';
import { CIRCLE } from '../circle-constant';

@Injectable({ providedIn: 'root' })
export class ConeService {
  // Evaluated left to right as written, so results match to the last digit.
  onCalculate(radius: number, height: number): number {
    return (radius * radius * CIRCLE * height) / 3;
  }
}

import { Injectable } from '@angular/core';

/** The rectangular prism. */
@Injectable({ providedIn: 'root' })
export class RectangularService {
  onCalculate(length: number, width: number, height: number): number {
    return length * width * height;
  }
}

import { Injectable } from '@angular/core';

/** The rectangular pyramid, in two steps: the screen shows the base area as well as the volume. */
@Injectable({ providedIn: 'root' })
export class PyramidService {
  getBaseArea(length: number, width: number): number {
    return length * width;
  }

  onCalculate(baseArea: number, height: number): number {
    return (baseArea * height) / 3;
  }
}

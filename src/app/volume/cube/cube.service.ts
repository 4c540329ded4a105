import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class CubeService {
  onCalculate(side: number): number {
    return side * side * side;
  }
}

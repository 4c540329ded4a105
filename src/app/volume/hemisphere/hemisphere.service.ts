import { CIRCLE } from '../circle-constant';

/** The volume of a hemisphere: radius × radius × radius × 2 ÷ 3 × 3.1415, evaluated left to right as written. */
export function hemisphereVolume(radius: number): number {
  return ((radius * radius * radius * 2) / 3) * CIRCLE;
}

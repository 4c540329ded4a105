import { CIRCLE } from '../circle-constant';

/** The volume of a sphere: radius × radius × radius × 4 ÷ 3 × 3.1415, evaluated left to right as written. */
export function sphereVolume(radius: number): number {
  return ((radius * radius * radius * 4) / 3) * CIRCLE;
}

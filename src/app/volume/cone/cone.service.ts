import { CIRCLE } from '../circle-constant';

/** The volume of a cone: radius × radius × 3.1415 × height ÷ 3, evaluated left to right as written. */
export function coneVolume(radius: number, height: number): number {
  return (radius * radius * CIRCLE * height) / 3;
}

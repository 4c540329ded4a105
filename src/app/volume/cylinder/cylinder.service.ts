import { CIRCLE } from '../circle-constant';

/** The volume of a cylinder: radius × radius × 3.1415 × height, evaluated left to right as written. */
export function cylinderVolume(radius: number, height: number): number {
  return radius * radius * CIRCLE * height;
}

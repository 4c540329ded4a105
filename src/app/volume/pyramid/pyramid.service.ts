/** The rectangular pyramid, in two steps: the screen shows the base area as well as the volume. */
export function pyramidBaseArea(length: number, width: number): number {
  return length * width;
}

/** The volume of a pyramid from its base area: base area × height ÷ 3. */
export function pyramidVolume(baseArea: number, height: number): number {
  return (baseArea * height) / 3;
}

/** The volume of a rectangular prism: length × width × height. */
export function rectangularVolume(length: number, width: number, height: number): number {
  return length * width * height;
}

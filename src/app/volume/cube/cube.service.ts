/** The volume of a cube: side × side × side. */
export function cubeVolume(side: number): number {
  return side * side * side;
}

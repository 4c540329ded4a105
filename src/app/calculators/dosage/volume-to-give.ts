/**
 * The volume to give: desired ÷ stock × dilution, the quotient first. A stock
 * dose of 0 is left to the arithmetic (infinite, or not a number for 0 ÷ 0).
 */
export function volumeToGive(desiredDose: number, stockDose: number, dilution: number): number {
  return (desiredDose / stockDose) * dilution;
}

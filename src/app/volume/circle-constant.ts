/** The circle constant every round solid uses: four decimals, deliberately not Math.PI. */
export const CIRCLE = 3.1415;

export type MapStatus = 'low' | 'borderline' | 'normal' | 'high';

/** Each line of the longer texts starts on a new source line, indented six blanks; only <br> breaks it on screen. */
function lines(...parts: string[]): string {
  return parts.map((part) => '\n      ' + part).join('');
}

/** The explanation (rich text of our own) of each range. */
export const MAP_TEXTS: Readonly<Record<MapStatus, string>> = {
  low: lines(
    'Anything under 60 mmHg is usually considered a low MAP. ',
    'It indicates that your blood may not be reaching your major organs. ',
    'Without blood and nutrients, the tissue of these organs begins to die, ',
    'leading to permanent organ damage.',
    '<br><br>Doctors usually consider a low MAP to be a possible sign of:',
    '<br><br>- sepsis',
    '<br>- stroke',
    '<br>- internal bleeding',
  ),
  // The Surviving Sepsis Campaign (2021) targets a MAP of 65 mmHg in septic shock: above 60 is not yet enough there.
  borderline: 'Below the 65 mmHg target for septic shock (Surviving Sepsis Campaign 2021)',
  normal:
    'A MAP in this range indicates that there’s enough consistent pressure in your arteries to deliver blood throughout your body',
  high: lines(
    'A high MAP is anything over 100 mmHg, which indicates that there’s a lot of pressure in the arteries.',
    'This can eventually lead to blood clots or damage to the heart muscle, which has to work a lot harder.',
    '<br><br>Many things that cause very high blood pressure can also cause a high MAP, including:',
    '<br><br>- heart attack',
    '<br>- kidney failure',
    '<br>- heart failure',
  ),
};

/** Mean arterial pressure: (systolic + 2 × diastolic) / 3. */
export function meanArterialPressure(systolic: number, diastolic: number): number {
  return (systolic + 2 * diastolic) / 3;
}

/**
 * The range of a MAP: 60 is already low and 100 already high; above 60 and
 * under 65 is borderline, so 65 itself is normal. The ranges meet with no gap.
 * A value that is not finite fits no range.
 */
export function mapStatus(map: number): MapStatus | undefined {
  if (!Number.isFinite(map)) {
    return undefined;
  }
  if (map <= 60) {
    return 'low';
  }
  if (map < 65) {
    return 'borderline';
  }
  return map < 100 ? 'normal' : 'high';
}

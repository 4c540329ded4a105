/** How long a nurse counts drops against the clock, in seconds. */
const COUNT_SECONDS = 15;

/**
 * What to count in 15 seconds at `dropsPerMinute` (the whole drops the card
 * shows): "count 10–11 drops in 15 s" for 42 gtt/min, since 10.5 drops
 * cannot be seen; "count 10 drops in 15 s" for 40. Below 4 drops a minute,
 * where 15 s holds less than one drop, the count is for a whole minute.
 * Nothing for a rate that is no countable number.
 */
export function dropCount(dropsPerMinute: number): string | null {
  if (!Number.isFinite(dropsPerMinute) || dropsPerMinute <= 0) {
    return null;
  }
  const seconds = dropsPerMinute < 60 / COUNT_SECONDS ? 60 : COUNT_SECONDS;
  const drops = (dropsPerMinute * seconds) / 60;
  // Within a hair of a whole number (floating point), it is that number.
  const whole = Math.round(drops);
  const count = Math.abs(drops - whole) < 1e-9 ? `${whole}` : `${Math.floor(drops)}–${Math.ceil(drops)}`;
  const noun = count === '1' ? 'drop' : 'drops';
  return `count ${count} ${noun} in ${seconds} s`;
}

import { afterAll, beforeAll } from 'vitest';

/**
 * Test helper: runs the enclosing `describe` under the device time zone `zone`
 * and puts the previous one back afterwards. Node applies a change of
 * `process.env.TZ` at once; dates must be built inside the tests, after it.
 */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined", a zone of its own.
    if (previous === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = previous;
    }
  });
}

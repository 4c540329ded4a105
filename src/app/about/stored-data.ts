import { savedFeedKey } from '../feed/saved-feed.store';
import { FAVOURITES_KEY } from '../find/favourites';
import { RECENT_KEY } from '../find/recent-results';
import { idOf } from '../patients/patient-record';
import { LAST_DOSES_KEY } from '../ward-drugs/last-doses';
import { WARD_DRUGS_KEY } from '../ward-drugs/ward-drug-store';
import { ASKED_CHECKS_KEY } from '../second-check/asked-checks';
import { INTENDED_USE_KEY } from './intended-use';

/** Every section's saved feed is kept under this prefix and its id. */
const FEED_PREFIX = savedFeedKey('');

const plural = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/**
 * What the store's keys hold, named as a nurse knows it, in the order About
 * lists it ("3 patients", "the ward drug list"...). Keys the app does not know
 * (an older version's) are counted, never left out: delete-all removes them too.
 */
export function storedData(keys: readonly string[]): string[] {
  const lists = new Map<string, string>([
    [WARD_DRUGS_KEY, 'the ward drug list'],
    [LAST_DOSES_KEY, 'the last dose worked out for each ward drug'],
    [RECENT_KEY, 'the recent results'],
    [FAVOURITES_KEY, 'the favourites'],
    [ASKED_CHECKS_KEY, 'the second checks this phone asked for'],
  ]);
  const patients = keys.filter((key) => idOf(key) !== undefined).length;
  const feeds = keys.filter((key) => key.startsWith(FEED_PREFIX)).length;
  const others = keys.filter(
    (key) => idOf(key) === undefined && !lists.has(key) && !key.startsWith(FEED_PREFIX) && key !== INTENDED_USE_KEY,
  ).length;
  return [
    ...(patients ? [`${plural(patients, 'patient', 'patients')} on the patient list, with their entries`] : []),
    ...[...lists].filter(([key]) => keys.includes(key)).map(([, name]) => name),
    ...(feeds ? [`the saved news of ${plural(feeds, 'section', 'sections')}`] : []),
    ...(keys.includes(INTENDED_USE_KEY) ? ['your "I understand" of the intended use'] : []),
    ...(others ? [plural(others, 'other stored entry', 'other stored entries')] : []),
  ];
}

/** The things of `storedData` as one sentence part: "a, b and c". */
export function listed(things: readonly string[]): string {
  return things.length < 2 ? (things[0] ?? '') : `${things.slice(0, -1).join(', ')} and ${things[things.length - 1]}`;
}

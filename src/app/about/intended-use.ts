/** What WardKit is for, as About and the first-start notice say it. */
export const INTENDED_USE =
  'For trained nurses and other health professionals, as an aid to calculation. It does not replace clinical judgement, local policy or a second check of high-risk doses.';

/** Whom it is not for. */
export const NOT_FOR =
  'It is not for patients or the public, and not for self-medication: do not use it to work out a dose for yourself or someone in your care at home.';

/**
 * The store key of the nurse's "I understand" of the intended use (its
 * ISO 8601 time). A key of its own: it starts with a letter, so no patient
 * can hold it.
 */
export const INTENDED_USE_KEY = 'settings:intended-use-understood';

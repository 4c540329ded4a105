/** What a date card shows until a date is picked; the screen and its first paint both write it. */
export const UNPICKED_DATE = 'Select Date';
